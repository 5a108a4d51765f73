import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { DRAWN_LIMIT, drawnText } from '../api/textSafety';
import { ACCENT } from './theme';

const isLong = (child: unknown) => typeof child === 'string' && child.length > DRAWN_LIMIT;

/**
 * Children as a text draws them: each text child cut to what a screen can lay out in good time
 * (`drawnText`), everything else as it is. Short texts keep their children untouched.
 */
export function drawnChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return drawnText(children);
  if (!Array.isArray(children) || !children.some(isLong)) return children;
  return Children.map(children, (child) => (typeof child === 'string' ? drawnText(child) : child));
}

/**
 * React Native's Text with its text children cut as `drawnChildren` does: for server texts drawn
 * in a style of their own. Takes the same props.
 */
export function PlainText({ children, ...rest }: TextProps) {
  return <Text {...rest}>{drawnChildren(children)}</Text>;
}

export type TextCustomProps = Omit<TextProps, 'style' | 'onPress'> & {
  style?: TextStyle;
  onPress?: () => void;
  children?: ReactNode;
};

/**
 * The app's text: accent red and centred unless the caller's style says otherwise. A text child
 * longer than a screen needs is cut (`drawnChildren`).
 */
export function TextCustom({ style, onPress, children, ...rest }: TextCustomProps) {
  const pressable = onPress !== undefined;
  const shown = drawnChildren(children);
  const plain = typeof shown === 'string' || typeof shown === 'number';
  return (
    <Text
      accessibilityRole={pressable ? 'link' : undefined}
      accessibilityLabel={pressable && plain ? String(shown) : undefined}
      {...rest}
      style={[styles.text, style]}
      onPress={onPress}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: ACCENT, textAlign: 'center' },
});

export default TextCustom;
