/*
 * Renders text in the shared accent style and, when a press handler is given, presents it to
 * screen readers as a link.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { ACCENT } from './theme';

export type TextCustomProps = Omit<TextProps, 'style' | 'onPress'> & {
  style?: TextStyle;
  onPress?: () => void;
  children?: ReactNode;
};

/** The app's text: accent red and centred unless the caller's style says otherwise. */
export function TextCustom({ style, onPress, children, ...rest }: TextCustomProps) {
  const pressable = onPress !== undefined;
  // Content that mixes a string with a nested element arrives as an array, and `String()` on that
  // would announce `[object Object]`; such a link gets no label of its own.
  const plain = typeof children === 'string' || typeof children === 'number';
  return (
    <Text
      accessibilityRole={pressable ? 'link' : undefined}
      accessibilityLabel={pressable && plain ? String(children) : undefined}
      {...rest}
      style={[styles.text, style]}
      onPress={onPress}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: ACCENT, textAlign: 'center' },
});

export default TextCustom;
