import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { drawnText } from '../api/textSafety';
import { FIELD_BORDER, FIELD_BORDER_ERROR, INPUT_TEXT, PLACEHOLDER } from './theme';

export type InputProps = TextInputProps & {
  /** The field's validation message, or empty. */
  error?: unknown;
  /** Whether the form counts the field as visited. */
  touched?: unknown;
  /** Reaches the underlying text field (to move the focus to it). */
  ref?: Ref<TextInput>;
};

/** Single-line text field whose border turns red once visited with a validation message. */
export function Input({ error, touched, ref, placeholder, ...rest }: InputProps) {
  const invalid = Boolean(touched) && Boolean(error);
  // A pack's placeholder is drawn like any text: cut to what a screen lays out in good time.
  const shown = placeholder === undefined ? placeholder : drawnText(placeholder);
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={shown}
      placeholder={shown}
      style={[styles.field, invalid ? styles.invalid : styles.valid]}
      underlineColorAndroid="transparent"
      caretHidden={false}
      placeholderTextColor={PLACEHOLDER}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: 300,
    height: 40,
    borderWidth: 2,
    color: INPUT_TEXT,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  valid: { borderColor: FIELD_BORDER },
  invalid: { borderColor: FIELD_BORDER_ERROR },
});

export default Input;
