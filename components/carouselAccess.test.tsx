/*
 * Drives the carousel through the actions a screen reader sends and reads the page it announces
 * after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Carousel } from './Carousel';

const images = [
  { filename: 'https://img.example/1.jpg' },
  { filename: 'https://img.example/2.jpg' },
];

describe('Carousel and screen readers', () => {
  it('is one adjustable control whose swipes turn the pages, within the ends', () => {
    render(<Carousel images={images} />);
    const carousel = screen.getByRole('adjustable', { name: 'Pictures' });
    // Reads the props anew on each call, since the text changes as pages turn. With two pictures,
    // decrement on "1 / 2" and increment on "2 / 2" change nothing: the pages do not wrap round.
    const now = () => carousel.props.accessibilityValue.text as string;
    expect(now()).toBe('1 / 2');
    fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(now()).toBe('1 / 2');
    fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(now()).toBe('2 / 2');
    fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(now()).toBe('2 / 2');
  });
});
