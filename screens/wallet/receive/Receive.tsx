/*
 * Loads the user's code through `useBalanceLoad` and draws it as a QR code in a frame, with the
 * same code as selectable text below. While the load runs there is only a spinner; afterwards the
 * whole layout is drawn, whatever the outcome, and a failure line is added when the load failed or
 * gave no code.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { TextCustom } from '../../../components/TextCustom';
import { ACCENT, PALE_BLUE } from '../../../components/theme';
import { Wrapper } from '../../../components/Wrapper';
import { useText } from '../../../i18n/text';
import { deviceInfo } from '../../../platform/device';
import { useBalanceLoad } from '../balance/useBalanceLoad';
import { useAppTexts } from '../../../i18n/appText';

/**
 * Read once, when the module is loaded, so the sizes do not follow a later change of the window.
 */
const WINDOW_WIDTH = deviceInfo.getWindowSize().width;
/**
 * In a window 390 wide the frame is 234 and the code 195. With the border of 2 on both sides, that
 * leaves 17.5 free around the code.
 */
export const FRAME_SIZE = WINDOW_WIDTH * 0.6;
export const QR_SIZE = WINDOW_WIDTH * 0.5;

/** Shows the user's own code as a QR code and as text, for another user to send points to. */
export function Receive() {
  // The hooks stand before the early return below, as React needs the same hooks to run in every
  // render.
  const t = useText();
  const fixed = useAppTexts();
  const { loading, userCode, failed } = useBalanceLoad();

  // Without this branch a code that is still empty would show the failure line during the load.
  if (loading) {
    return (
      <Wrapper style={styles.wrapper}>
        <View style={styles.centre} testID="screen-Receive">
          <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading" />
        </View>
      </Wrapper>
    );
  }

  // An empty code leaves the frame in place with nothing in it, so `QRCode` never gets an empty
  // value. It counts as a failure even when `failed` is false, as after a reply of { balance: 5 }.
  return (
    <Wrapper style={styles.wrapper}>
      {/* Scrolls when the window is too short for the code and the text under it. */}
      <ScrollView contentContainerStyle={styles.screen} testID="screen-Receive">
        <TextCustom style={styles.title}>{t('receive', 'screenDescription')}</TextCustom>
        <View style={styles.upper}>
          <TextCustom style={styles.description}>{t('receive', 'description')}</TextCustom>
        </View>
        <View style={styles.lower}>
          <View style={styles.frame} testID="receive-frame">
            {userCode !== '' ? (
              <View accessibilityRole="image" accessibilityLabel={userCode} testID="receive-qr">
                <QRCode value={userCode} size={QR_SIZE} />
              </View>
            ) : null}
          </View>
          <TextCustom style={styles.codeLabel}>{t('receive', 'userCode')}</TextCustom>
          <TextCustom style={styles.code} selectable>
            {userCode}
          </TextCustom>
          {failed || userCode === '' ? (
            <TextCustom style={styles.failure} accessibilityRole="alert">
              {fixed.codeFailed}
            </TextCustom>
          ) : null}
        </View>
      </ScrollView>
    </Wrapper>
  );
}

/**
 * `upper` and `lower` share the spare height 1 to 4: of 500 left over, 100 go above and 400 below.
 */
const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Grown to the window's height where the content is shorter, sized by the content where not.
  screen: { flexGrow: 1 },
  title: { color: 'grey', fontStyle: 'italic', fontSize: 18, textAlign: 'left', margin: 10 },
  upper: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  description: { fontSize: 16 },
  lower: { flexGrow: 4, alignItems: 'center', paddingBottom: 20 },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderWidth: 2,
    borderColor: PALE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeLabel: { fontSize: 14, marginTop: 15 },
  code: { fontSize: 20, marginTop: 5 },
  failure: { fontSize: 14, marginTop: 10, marginHorizontal: 20 },
});

export default Receive;
