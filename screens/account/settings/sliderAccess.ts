import type { SliderAccess, SliderState } from './sliderAccess.types';

// Phones: the platform's own slider already answers the keyboard and screen readers.
export function sliderAccess(_slider: SliderState): SliderAccess {
  return {};
}
