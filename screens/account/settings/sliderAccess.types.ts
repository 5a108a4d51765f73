import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

/** A slider's value and bounds, and how to set it. */
export interface SliderState {
  value: number;
  min: number;
  max: number;
  /** Called with the next value, already kept within the bounds. */
  onChange: (value: number) => void;
}

/** What a slider needs on top of its own props to answer the keyboard and screen readers. */
export interface SliderAccess {
  accessible?: boolean;
  accessibilityRole?: 'adjustable';
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  accessibilityActions?: AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  focusable?: boolean;
  /** react-native-web passes a view's keyboard events on. */
  onKeyDown?: (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => void;
}
