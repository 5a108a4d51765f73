import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { isFailure } from '../../api/endpoint';
import { TextCustom } from '../../components/TextCustom';
import { ACCENT } from '../../components/theme';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { GlobalContext } from '../../state/GlobalContext';
import { isSessionCurrent, markSession } from '../../state/sessionGeneration';
import { FAILED, type InboxMessage, type InboxView, inboxViewOf, LOADING } from './inboxRules';
import { readDeviceValues } from './nearQuery';
import { fetchInbox, inboxBodyOf, type InboxEndpoint } from './promoApi';
import { PromoItem } from './PromoItem';
import { dispatchCounts, forcedLogout, isPresent } from '../../hooks/replyRules';

export interface InboxScreenProps {
  /** The route's name, also the screen's test id. */
  name: 'Promotions' | 'Notifications';
  endpoint: InboxEndpoint;
  /** The pack's section of the description and the empty text. */
  section: 'promotions' | 'notifications';
  /** Given to every row, and so to the detail it opens. */
  isPromo: boolean;
}

/**
 * An inbox: the whole list, loaded afresh each time the screen gains focus (and when the user
 * record is replaced meanwhile), one row per listed message.
 */
export function InboxScreen({ name, endpoint, section, isPromo }: InboxScreenProps) {
  const [{ user, statusSession }, dispatch] = useContext(GlobalContext);
  const t = useText();
  const [view, setView] = useState<InboxView>(LOADING);

  // The session as it is when a load builds its body; a change of it alone starts no load.
  const session = useRef(statusSession);
  useEffect(() => {
    session.current = statusSession;
  }, [statusSession]);

  // Only the latest load's reply sets what the screen shows: a reply from before a delete
  // must not bring the deleted message back.
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (isPresent(user?.userId)) {
        const ticket = ++latest.current;
        const mark = markSession();
        const isLatest = () => ticket === latest.current;
        setView(LOADING);
        void (async () => {
          let reply: unknown;
          try {
            const body = inboxBodyOf(
              { user, statusSession: session.current },
              await readDeviceValues(),
            );
            reply = await fetchInbox(endpoint, body);
          } catch {
            // The device gave no id: nothing could be asked.
            if (isLatest()) setView(FAILED);
            return;
          }
          // Nothing of a reply to an earlier sign-in is applied.
          if (!isSessionCurrent(mark)) return;
          if (isFailure(reply)) {
            if (isLatest()) setView(FAILED);
            return;
          }
          forcedLogout(reply, dispatch);
          dispatchCounts(reply, dispatch);
          if (isLatest()) setView(inboxViewOf(reply));
        })();
      }
      return () => setView(LOADING);
    }, [user, endpoint, dispatch]),
  );

  const renderRow = useCallback(
    ({ item }: { item: InboxMessage }) => <PromoItem item={item} isPromo={isPromo} />,
    [isPromo],
  );

  return (
    <Wrapper>
      <View testID={`screen-${name}`} style={styles.body}>
        {view.state === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={ACCENT} />
          </View>
        ) : view.state === 'error' ? (
          <View style={styles.centre}>
            <TextCustom style={styles.empty}>{t(section, 'emptyNotifications')}</TextCustom>
          </View>
        ) : (
          <>
            <Text style={styles.description}>{t(section, 'screenDescription')}</Text>
            {/* Only the rows in view are drawn: a long inbox costs no more than a short one. */}
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={view.list}
              keyExtractor={keyOfRow}
              renderItem={renderRow}
            />
          </>
        )}
      </View>
    </Wrapper>
  );
}

const keyOfRow = (_item: InboxMessage, index: number) => String(index);

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 24 },
  description: {
    color: 'grey',
    fontStyle: 'italic',
    fontSize: 16,
    textAlign: 'left',
    marginBottom: 10,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
});
