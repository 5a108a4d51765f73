import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderNavigation, tree } from '../renderNavigation';
import { AuthStackNavigator } from '../../navigation/AuthStackNavigator';
import { enPack } from './testPack';

// What the generated-reply runs of the sign-in and password-recovery forms share: the form opened
// in the auth stack, filled in and submitted. A run has ended when no spinner is left.
//
// The test files that use this draw the logo's surface without its paths (their loader never
// settles): each run opens two forms, each with the logo's 348 paths, which cost most of a run's
// time and meet no reply.

export const noSpinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length === 0;

export function openForm(route: string) {
  const view = renderNavigation(<AuthStackNavigator />, { state: { language: enPack } });
  tree.navigate('Login');
  if (route !== 'Login') tree.navigate(route);
  return view;
}

export async function submit(fields: Record<string, string>, button: string) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: button }));
  await act(async () => {});
}
