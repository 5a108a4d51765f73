import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

// What the generated-reply runs of the drawn wallet screens share (a file per screen).

export const noSpinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length === 0;
export const balance = { result: 'ok', balance: '120', userCode: 'FEN-1001' };
export const history = {
  data: [{ Ingresos: '5', Retiros: null, Motivo: 'Gift', Fecha: '2026-12-01', balance: 10 }],
};
/** Presses the button of that name, when the screen shows one. */
export const press = (name: string) => {
  const [button] = screen.queryAllByRole('button', { name });
  if (button) fireEvent.press(button);
};
/** Types into the field of that label, when the screen shows one. */
export const type = (label: string, text: string) => {
  const [field] = screen.queryAllByLabelText(label);
  if (field) fireEvent.changeText(field, text);
};
