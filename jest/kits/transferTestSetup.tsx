import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { renderNavigation, tree } from '../renderNavigation';
import type { AppState, LanguagePack, UserRecord } from '../../state/types';
import Transfer from '../../screens/wallet/transfer/Transfer';
import TransferConfirm from '../../screens/wallet/transfer/TransferConfirm';
import { enPack } from './testPack';

// What the transfer screens' tests share: a user, a session, the texts, a wallet stack.

export const user: UserRecord = {
  active: 1,
  authorizedDevice: true,
  distance: '10',
  name: 'Ana',
  registerDate: '2025-01-02',
  surname: 'Ruiz',
  userId: 'U-7',
  language: 'en',
};
export const session = { sessionId: 'S-1', key: 'K-1' };
/** The credentials at the head of every body, as JSON text without its closing brace. */
export const head = '{"uuid":"test-device-uuid","userId":"U-7","sessionId":"S-1","key":"K-1"';

export const pack: LanguagePack = enPack;

export const pending = {
  result: 'ok',
  count: '25',
  IdUsuario: 'ID-2002',
  transferCode: 'T-1',
  transferCodevalidation: 'V-1',
  Nombre: 'Luis',
  Apellido: 'Pardo',
};

const Stack = createNativeStackNavigator();
const Wallet = () => <Text>Wallet home</Text>;

/** The wallet stack with the transfer screens, opened at `route`. */
export function renderWalletStack(
  route: 'Transfer' | 'TransferConfirm',
  params?: object,
  state: Partial<AppState> = {},
) {
  const view = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Wallet" component={Wallet} />
      <Stack.Screen name="Transfer" component={Transfer} />
      <Stack.Screen name="TransferConfirm" component={TransferConfirm} />
    </Stack.Navigator>,
    { state: { language: pack, user, statusSession: session, ...state } },
  );
  tree.navigate(route, params);
  return view;
}
