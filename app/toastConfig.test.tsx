/*
 * Draws toasts by calling the config's functions with hand-made parameters, as the toast host
 * would, and checks layout, cutting of huge texts and the hidden state. The two huge-text cases
 * place the cut once inside a surrogate pair and once between two pairs.
 */
import { render, screen } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

function params(isVisible: boolean, text1: string): ToastConfigParams<unknown> {
  return {
    position: 'top',
    type: 'success',
    isVisible,
    visibilityTime: 4000,
    text1,
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: {},
  };
}

describe('toastConfig', () => {
  // 26 characters twelve times over make 312, well short of the cut, so the whole text is expected
  // back.
  const long = 'A long confirmation text. '.repeat(12);

  it('draws a success toast whose text wraps over at most five lines', () => {
    render(<>{toastConfig.success(params(true, long))}</>);
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBe(5);
    expect(text).toHaveStyle({ fontSize: 15, fontWeight: '400' });
    // The stock toast is one line high; this one grows with its text and keeps the green border.
    const toast = screen.getByTestId('toastTouchableContainer');
    expect(toast).toHaveStyle({ borderLeftColor: '#69C779', height: 'auto' });
  });

  it('draws an error toast with the text', () => {
    render(<>{toastConfig.error(params(true, 'Something failed'))}</>);
    expect(screen.getByText('Something failed')).toBeTruthy();
  });

  // A device check's `message` of a million characters once stopped the page.
  it.each(['success', 'error'])(
    'draws a %s toast of a huge text cut as every drawn text',
    (type) => {
      // The emoji takes two UTF-16 units, at indexes 1999 and 2000. A cut after 2,000 units would
      // leave half of it, so the expected text stops at the 1,999 x's.
      const huge = `${'x'.repeat(1999)}😀${'y'.repeat(1_000_000)}`;
      render(<>{toastConfig[type](params(true, huge))}</>);
      expect(screen.getByText(`${'x'.repeat(1999)}...`)).toBeTruthy();
    },
  );

  it.each(['success', 'error'])(
    'draws the %s toast of a huge server text cut, with no half of a pair at the cut',
    (type) => {
      // 100,000 characters of two UTF-16 units each.
      const huge = '\u{1D54F}'.repeat(100_000);
      render(<>{toastConfig[type](params(true, huge))}</>);
      // 1,000 pairs fill exactly 2,000 units, so here the cut falls between pairs and no character
      // has to be dropped.
      const shown = `${'\u{1D54F}'.repeat(1000)}...`;
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it.each(['success', 'error'])('draws nothing for a hidden %s toast', (type) => {
    expect(toastConfig[type](params(false, 'Gone'))).toBeNull();
  });
});
