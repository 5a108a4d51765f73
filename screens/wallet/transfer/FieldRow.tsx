/*
 * Lays out a text field, or content given in its place, beside a grey button, and passes the
 * caller's props through to both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { Button, type ButtonProps } from '../../../components/Button';
import { FIELD_BORDER, PLACEHOLDER } from '../../../components/theme';

/**
 * The caller sets only what differs between rows; colour and styles are fixed by the row.
 */
type RowButton = Pick<ButtonProps, 'text' | 'accessibilityLabel' | 'disabled' | 'loading'> & {
  onPress: () => void;
};

/**
 * One row of the transfer form: a field (or, in its place, what `children` draws) and the grey
 * button that acts on it, side by side.
 */
export function FieldRow({
  field,
  children,
  button,
}: {
  /**
   * Has no effect when `children` is given.
   */
  field?: TextInputProps;
  children?: ReactNode;
  button: RowButton;
}) {
  // `onPress` is taken out of the spread because `Button` gets its handler as `function`.
  const { onPress, ...shown } = button;
  // Only null or undefined `children` bring up the field: a `false` from a condition would leave
  // its place empty. `field` is spread last, so a `style` in it replaces the row's own entirely.
  return (
    <View style={styles.row}>
      {children ?? (
        <TextInput
          style={styles.field}
          placeholderTextColor={PLACEHOLDER}
          underlineColorAndroid="transparent"
          {...field}
        />
      )}
      <Button
        color="grey"
        {...shown}
        fab={styles.button}
        fabText={styles.buttonText}
        function={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  field: {
    width: '55%',
    height: 40,
    borderWidth: 2,
    borderColor: FIELD_BORDER,
    paddingHorizontal: 10,
    color: 'black',
  },
  button: {
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, textAlign: 'center' },
});
