// What the two transfer screens share: the error toast and the balance block at the top.
import { textNumberOrBoolean } from '../../../api/readReply';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { TextCustom } from '../../../components/TextCustom';
import { useText } from '../../../i18n/text';
import { useAppTexts } from '../../../i18n/appText';

export function showErrorToast(text: string): void {
  Toast.show({ type: 'error', text1: text });
}

/** The screen's description, the balance, and a line when it could not be loaded. */
export function BalanceBlock({
  screen,
  balance,
  failed,
}: {
  screen: 'transfer' | 'transferConfirm';
  balance: unknown;
  failed: boolean;
}) {
  const t = useText();
  const fixed = useAppTexts();
  return (
    <>
      <TextCustom style={styles.description}>{t(screen, 'screenDescription')}</TextCustom>
      <TextCustom style={styles.label}>{t(screen, 'balance')}</TextCustom>
      <TextCustom style={styles.balance}>{textNumberOrBoolean(balance)}</TextCustom>
      {failed && (
        <TextCustom accessibilityRole="alert" style={styles.failure}>
          {fixed.balanceFailed}
        </TextCustom>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  description: { color: 'grey', fontStyle: 'italic', fontSize: 18, textAlign: 'left' },
  label: { marginTop: 20, fontSize: 16 },
  balance: { fontSize: 24, fontWeight: 'bold' },
  failure: { color: 'grey', fontSize: 14, marginTop: 4 },
});
