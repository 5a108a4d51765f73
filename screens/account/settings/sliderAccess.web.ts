import type { SliderAccess, SliderState } from './sliderAccess.types';

/** Keys that move a slider, as the web's slider pattern has them. */
const KEYS: Record<string, (value: number, min: number, max: number) => number> = {
  ArrowRight: (value) => value + 1,
  ArrowUp: (value) => value + 1,
  ArrowLeft: (value) => value - 1,
  ArrowDown: (value) => value - 1,
  PageUp: (value) => value + 5,
  PageDown: (value) => value - 5,
  Home: (_value, min) => min,
  End: (_value, _min, max) => max,
};

const ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
];

/** The value after a key press, kept within the bounds; null for a key that does not move it. */
export function valueAfterKey(key: string, { value, min, max }: SliderState): number | null {
  const move = KEYS[key];
  if (!move) return null;
  return Math.min(max, Math.max(min, move(value, min, max)));
}

/**
 * The browser: the slider is a plain element there, so it is given the slider role's value, a
 * place in the tab order, its keys, and the screen readers' increment and decrement.
 */
export function sliderAccess(slider: SliderState): SliderAccess {
  const press = (key: string) => {
    const next = valueAfterKey(key, slider);
    if (next !== null) slider.onChange(next);
    return next !== null;
  };
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    'aria-valuemin': slider.min,
    'aria-valuemax': slider.max,
    'aria-valuenow': slider.value,
    accessibilityActions: ACTIONS,
    onAccessibilityAction: (event) => {
      const { actionName } = event.nativeEvent;
      if (actionName === 'increment') press('ArrowRight');
      if (actionName === 'decrement') press('ArrowLeft');
    },
    focusable: true,
    onKeyDown: (event) => {
      if (press(event.nativeEvent.key)) event.preventDefault?.();
    },
  };
}
