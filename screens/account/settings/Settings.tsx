import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { isFailure } from '../../../api/endpoint';
import { getRequestCredentials } from '../../../api/requestCredentials';
import { Button } from '../../../components/Button';
import { Select } from '../../../components/Select';
import { TextCustom } from '../../../components/TextCustom';
import { ACCENT, PALE_BLUE } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { appTexts } from '../../../i18n/appText';
import { isLanguagePack, setNewLanguage, storeLanguagePack } from '../../../i18n/packRequest';
import { useText } from '../../../i18n/text';
import { useOwnRoute } from '../../../navigation/ownRoute';
import { deviceInfo } from '../../../platform/device';
import { CHANGE_LANGUAGE, CHANGE_USER } from '../../../state/actionTypes';
import { GlobalContext } from '../../../state/GlobalContext';
import { type ActionRun, useAction } from '../../../hooks/useAction';
import { setSettings } from './settingsApi';
import { sliderAccess } from './sliderAccess';
import { codeForEntry, defaultEntry, languageOptions, startDistance } from './settingsLogic';

export const MIN_DISTANCE = 1;
export const MAX_DISTANCE = 21;

// Both buttons are 60% of the window width as it was at start.
const BUTTON_WIDTH = deviceInfo.getWindowSize().width * 0.6;

/** What one press of Save sends: the picked code ("" for none), the distance, the language sent. */
interface SaveValues {
  code: string;
  distance: number;
  language: string | null | undefined;
}

/** Two presses with the same key send the same body. */
const saveKey = ({ distance, language }: SaveValues) => JSON.stringify([distance, language]);

/**
 * Loads the pack of a saved language and puts it in force, and stores it for the next start, only
 * while that is still the language the record holds: a pack for a language saved earlier that
 * lands after a later save is neither applied nor stored.
 */
function loadPack(act: ActionRun, code: string): void {
  setNewLanguage({ language: code, version: 0 }).then(
    (next) => {
      if (!isLanguagePack(next) || !act.signedIn()) return;
      if (act.store().user?.language !== code) return;
      act.dispatch({ type: CHANGE_LANGUAGE, payload: next });
      storeLanguagePack(next);
    },
    () => {
      // No pack: the one in force stays.
    },
  );
}

export default function Settings() {
  const [state] = useContext(GlobalContext);
  const { language: pack, user } = state;
  const t = useText();
  const navigation = useNavigation();
  const own = useOwnRoute();

  // The language code picked in this visit; "" until a pick.
  const [chosen, setChosen] = useState('');
  const options = useMemo(() => languageOptions(pack), [pack]);
  const defaultValue = useMemo(() => defaultEntry(pack), [pack]);
  // A new default entry replaces the pick on the drop-down, so it replaces it here as well: what
  // the drop-down shows is what Save sends.
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  if (seenDefault !== defaultValue) {
    setSeenDefault(defaultValue);
    setChosen('');
  }

  // The distance follows the store's user record each time it is replaced, and the slider between;
  // 0 while there is no record.
  const [distance, setDistance] = useState(() => (user ? startDistance(user.distance) : 0));
  const [readUser, setReadUser] = useState(user);
  if (readUser !== user) {
    setReadUser(user);
    if (user) setDistance(startDistance(user.distance));
  }

  // Each press sends its own request, but never a second one with the very values of a save still
  // on its way; only the latest press's outcome applies (an earlier reply changes nothing).
  const save = useAction(
    'Settings save',
    async (act, values: SaveValues) => {
      // Everything as it is at the press.
      const { user: record, statusSession: session, language: packAtPress } = act.store();
      if (!record) return;
      const { code, distance: km, language } = values;

      let reply: Awaited<ReturnType<typeof setSettings>>;
      try {
        const credentials = await getRequestCredentials(record, session);
        reply = await setSettings({ ...credentials, language, distance: km });
      } catch (error) {
        // Not even the failure could be reported: the screen stays as it is.
        console.log('CATCH', error);
        return;
      }
      // A reply that comes once the user has gone elsewhere still reaches the store (the session
      // it was sent for being signed in), but moves nobody.
      if (!act.signedIn() || !act.isLatest()) return;

      const saved = reply !== null && !isFailure(reply) && reply.result === 'Ok';
      if (saved) {
        if (code !== '' && code !== packAtPress?.language) loadPack(act, code);
        // The server holds what it saved: so does the record, the language sent included, so that
        // a later save without a new pick sends it again, and the stored copy for the next start.
        const writing = act.updateUser(
          typeof language === 'string' ? { distance: km, language } : { distance: km },
        );
        own.navigateIfFocused('Home', { force: true });
        await writing;
        return;
      }
      // Not saved: the distance still applies for this session, stored nowhere, and the user is
      // told.
      const now = act.store().user;
      if (now) act.dispatch({ type: CHANGE_USER, payload: { ...now, distance: km } });
      Toast.show({
        type: 'error',
        text1: appTexts(act.store().language?.language).settingsNotSaved,
      });
      own.navigateIfFocused('Home', { force: true });
    },
    { once: saveKey, latest: true },
  );

  const pressSave = () => {
    if (!user) return;
    void save.run({
      code: chosen,
      distance,
      language: chosen !== '' ? chosen : user.language,
    });
  };

  const distanceLabel = `${t('settings', 'distance')} ${distance} km.`;

  return (
    <Wrapper>
      {/* Scrolls when the window is too short for it, so the buttons are never out of reach. */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TextCustom accessibilityRole="header" style={styles.title}>
          {t('settings', 'title')}
        </TextCustom>
        <TextCustom style={styles.label}>{t('settings', 'language')}</TextCustom>
        <View style={styles.select}>
          <Select
            accessibilityLabel={t('settings', 'language')}
            options={options}
            defaultValue={defaultValue}
            function={(picked) => setChosen((current) => codeForEntry(pack, picked, current))}
          />
        </View>
        <TextCustom style={styles.label}>{distanceLabel}</TextCustom>
        <Slider
          accessibilityLabel={t('settings', 'distance')}
          {...sliderAccess({
            value: distance,
            min: MIN_DISTANCE,
            max: MAX_DISTANCE,
            onChange: setDistance,
          })}
          style={styles.slider}
          minimumValue={MIN_DISTANCE}
          maximumValue={MAX_DISTANCE}
          step={1}
          value={distance}
          onValueChange={(value: number) => setDistance(value)}
          minimumTrackTintColor={ACCENT}
          maximumTrackTintColor={PALE_BLUE}
          thumbTintColor={ACCENT}
        />
        <View style={styles.buttons}>
          <Button
            color="grey"
            text={t('settings', 'buttonCancel')}
            fab={{ ...styles.button, width: BUTTON_WIDTH }}
            function={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
          <Button
            text={t('settings', 'buttonSave')}
            fab={{ ...styles.button, width: BUTTON_WIDTH }}
            function={pressSave}
          />
        </View>
      </ScrollView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 20 },
  label: { fontSize: 20, textAlign: 'left', marginVertical: 10 },
  select: { alignItems: 'center' },
  slider: { width: '100%', height: 40 },
  buttons: { alignItems: 'center', marginTop: 30 },
  button: { borderRadius: 10, height: 45, margin: 10, justifyContent: 'center' },
});
