/*
 * Calls the toast config's drawing functions directly, with no toast host, and watches a spy on
 * `AccessibilityInfo` to see what reaches the screen reader.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

const params = (isVisible: boolean, text1: string): ToastConfigParams<unknown> => ({
  position: 'top',
  type: 'success',
  isVisible,
  visibilityTime: 4000,
  text1,
  show: jest.fn(),
  hide: jest.fn(),
  onPress: jest.fn(),
  props: {},
});

describe('toasts and screen readers', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // Both tests share the one spy, so calls left from an earlier case would be counted in the next.
  beforeEach(() => announce.mockClear());
  afterAll(() => announce.mockRestore());

  it.each(['success', 'error'] as const)('a shown %s toast is announced once', (kind) => {
    const view = render(<>{toastConfig[kind](params(true, 'Saved'))}</>);
    // The announcing effect depends on the text alone: a redraw with the same 'Saved' does not run
    // it again.
    view.rerender(<>{toastConfig[kind](params(true, 'Saved'))}</>);
    expect(announce.mock.calls).toEqual([['Saved']]);
  });

  it('a hidden toast, or one without a text, says nothing', () => {
    render(
      <>
        {toastConfig.error(params(false, 'Refused'))}
        {toastConfig.success(params(true, ''))}
      </>,
    );
    expect(announce).not.toHaveBeenCalled();
  });
});
