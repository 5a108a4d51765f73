import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { drawnText } from '../api/textSafety';
import { ACCENT, GREY, ORANGE, SPINNER_ON_BUTTON } from './theme';
// Server and pack texts drawn cut to what a screen can lay out in good time.
import { PlainText as Text } from './TextCustom';

export type ButtonProps = {
  /** Called on each accepted press. */
  function?: () => void;
  text?: string;
  /** Drawn before the caption (an icon). */
  children?: ReactNode;
  /** "grey", "orange", or anything else for the accent. */
  color?: string;
  /** Truthy (a flag or a non-empty message): presses ignored, button dimmed. */
  disabled?: unknown;
  /**
   * Truthy: presses ignored, a spinner shows in place of content and caption. The button keeps
   * the size it had: content and caption stay laid out, unseen, with the spinner over them.
   */
  loading?: unknown;
  /** Style of the pressable area. */
  position?: ViewStyle;
  /** Replaces the default box style (its background colour has no effect). */
  fab?: ViewStyle;
  /** Replaces the default caption style; its colour, if any, is the caption colour. */
  fabText?: TextStyle;
  /** Defaults to the caption. */
  accessibilityLabel?: string;
  testID?: string;
};

type Variant = { background: string; caption: string };

const VARIANTS: Record<string, Variant> = {
  grey: { background: GREY, caption: 'black' },
  orange: { background: ORANGE, caption: 'white' },
};
const ACCENT_VARIANT: Variant = { background: ACCENT, caption: 'white' };

function variantOf(color: unknown): Variant {
  return (
    (typeof color === 'string' && Object.hasOwn(VARIANTS, color) && VARIANTS[color]) ||
    ACCENT_VARIANT
  );
}

export function Button({
  function: onPress,
  text,
  children,
  color,
  disabled,
  loading,
  position,
  fab,
  fabText,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const isDisabled = Boolean(disabled);
  const isLoading = Boolean(loading);
  const blocked = isDisabled || isLoading;
  const variant = variantOf(color);
  const captionColor =
    typeof fabText?.color === 'string' && fabText.color !== '' ? fabText.color : variant.caption;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (text === undefined ? text : drawnText(text))}
      accessibilityState={{ disabled: blocked, busy: isLoading }}
      disabled={blocked}
      onPress={() => {
        if (!blocked) onPress?.();
      }}
      style={[position, isDisabled && styles.dimmed]}
      testID={testID}
    >
      <View
        style={[fab ?? styles.box, { backgroundColor: variant.background }]}
        testID="button-box"
      >
        {/* The same boxes busy or not, so that nothing moves under the finger. */}
        {children !== undefined && children !== null ? (
          <View
            style={isLoading && styles.unseen}
            accessibilityElementsHidden={isLoading}
            importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
          >
            {children}
          </View>
        ) : null}
        <Text
          style={[fabText ?? styles.caption, { color: captionColor }, isLoading && styles.unseen]}
          accessibilityElementsHidden={isLoading}
          importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        >
          {text}
        </Text>
        {isLoading ? (
          <View style={styles.spinner} pointerEvents="none" testID="button-spinner">
            <ActivityIndicator size="small" color={SPINNER_ON_BUTTON} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.2 },
  box: {
    borderRadius: 10,
    height: 45,
    width: 230,
    margin: 10,
    justifyContent: 'center',
  },
  caption: { fontSize: 20, textAlign: 'center', alignSelf: 'center' },
  unseen: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Button;
