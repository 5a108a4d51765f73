import { isPresent } from '../../../api/readReply';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

// Text is the one that cuts a text longer than a screen can lay out in good time.
import { PlainText as Text, TextCustom } from '../../../components/TextCustom';
import { ACCENT } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { useAppTexts } from '../../../i18n/appText';
import { useText } from '../../../i18n/text';
import { GlobalContext } from '../../../state/GlobalContext';
import { type InboxMessage, type InboxView, inboxViewOf, LOADING } from './inboxRules';
import { readDeviceValues } from '../lists/nearQuery';
import { fetchInbox, inboxBodyOf, type InboxEndpoint, type InboxReply } from './promoApi';
import { PromoItem } from './PromoItem';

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
  const [{ user }] = useContext(GlobalContext);
  const t = useText();
  const texts = useAppTexts();
  const focused = useIsFocused();
  const [view, setView] = useState<InboxView>(LOADING);

  // Nothing can be asked without a user id: the spinner stays.
  const canLoad = isPresent(user?.userId);
  const load = useScreenLoad<InboxReply>({
    // The body from the store and the device as they are when the load starts; a device that
    // gives no id ends the load as failed.
    request: async (store) => fetchInbox(endpoint, inboxBodyOf(store, await readDeviceValues())),
    apply: (outcome) => {
      if (outcome.kind === 'reply') setView(inboxViewOf(outcome.reply));
    },
    // The log-out and the counts of a reply, also once the inbox is no longer shown; a failed
    // call leaves the badges as they are.
    counts: true,
    failureCounts: false,
    auto: { focus: true, focusDeps: [user], enabled: canLoad },
  });

  const renderRow = useCallback(
    ({ item }: { item: InboxMessage }) => <PromoItem item={item} isPromo={isPromo} />,
    [isPromo],
  );

  return (
    <Wrapper>
      <View testID={`screen-${name}`} style={styles.body}>
        {/* Out of focus the inbox is back to its spinner: every return shows a fresh list. */}
        {!focused || !canLoad || load.phase === 'loading' || load.phase === 'idle' ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={ACCENT} />
          </View>
        ) : load.phase === 'failed' ? (
          <View style={styles.centre}>
            <TextCustom style={styles.empty}>
              {section === 'promotions' ? texts.promotionsFailed : texts.notificationsFailed}
            </TextCustom>
          </View>
        ) : view.state !== 'done' ? (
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
