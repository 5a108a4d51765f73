/*
 * Checks how a scroll offset becomes a page number, first on pageAt alone and then through a
 * rendered Carousel. The component tests send made-up scroll events to the strip and read the page
 * back from which dot is white. Offsets are given in widths of the visible strip, so the expected
 * pages hold for whatever window size the test environment reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, Image } from 'react-native';

import { Carousel, pageAt } from './Carousel';

const W = Dimensions.get('window').width;
const VISIBLE = 0.9 * W;
const IMAGES = [
  { filename: 'https://img.example/1.jpg' },
  { filename: 'https://img.example/2.jpg' },
  { filename: 'https://img.example/3.jpg' },
];

const dotColours = () => screen.getAllByText('⬤').map((dot) => dot.props.style);
/**
 * toHaveStyle throws on a mismatch, so the try turns the assertion into a filter test. The result
 * lists the indices of the white dots; an empty list means none is lit.
 */
const litDots = () =>
  screen
    .getAllByText('⬤')
    .map((dot, index) => [index, dot] as const)
    .filter(([, dot]) => {
      try {
        expect(dot).toHaveStyle({ color: '#fff' });
        return true;
      } catch {
        return false;
      }
    })
    .map(([index]) => index);

/**
 * Takes page widths, not pixels: 1 rests on the second picture, 1.01 is just past it.
 */
function scrollTo(widths: number) {
  fireEvent.scroll(screen.getByTestId('carousel-strip'), {
    nativeEvent: {
      contentOffset: { x: widths * VISIBLE, y: 0 },
      layoutMeasurement: { width: VISIBLE, height: 0.5 * W },
      contentSize: { width: IMAGES.length * VISIBLE, height: 0.5 * W },
    },
  });
}

describe('pageAt', () => {
  // Any part of a page counts as the next one: 90 of 300 gives 1, 303 gives 2. Negative offsets
  // stop at 0, and toBe tells 0 from -0, so a bare Math.ceil(-0.2) would fail. There is no upper
  // limit, as pageAt is not given the number of pictures: 960 gives 4.
  it.each([
    [0, 0],
    [0.3, 1],
    [1, 1],
    [1.01, 2],
    [2, 2],
    [-0.2, 0],
    [-1.5, 0],
    [3.2, 4],
  ])('an offset of %p widths is page %p', (widths, page) => {
    expect(pageAt(widths * 300, 300)).toBe(page);
  });

  // Dividing 120 by these widths would give Infinity, NaN or -24, none of them a page, hence null.
  it.each([0, NaN, -5])('ignores an event whose visible width is %p', (width) => {
    expect(pageAt(120, width)).toBeNull();
  });
});

describe('Carousel', () => {
  it('draws one picture and one dot per record, 0.9 by 0.5 of the window, dot 0 lit', () => {
    render(<Carousel images={IMAGES} />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.source.uri)).toEqual(IMAGES.map((i) => i.filename));
    expect(pictures[0].props.resizeMode).toBe('cover');
    expect(screen.getByTestId('carousel-strip')).toHaveStyle({ width: VISIBLE, height: 0.5 * W });
    expect(dotColours()).toHaveLength(3);
    expect(screen.getAllByText('⬤')[0]).toHaveStyle({ fontSize: W / 40, margin: 3 });
    expect(litDots()).toEqual([0]);
  });

  it('pages horizontally without an indicator, reporting every 16 ms', () => {
    render(<Carousel images={IMAGES} />);
    expect(screen.getByTestId('carousel-strip').props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 16,
    });
  });

  it('lights the next dot once the strip moves past a boundary, the previous only at it', () => {
    render(<Carousel images={IMAGES} />);
    scrollTo(0.3);
    expect(litDots()).toEqual([1]);
    scrollTo(1);
    expect(litDots()).toEqual([1]);
    scrollTo(1.01);
    expect(litDots()).toEqual([2]);
    scrollTo(1.2);
    expect(litDots()).toEqual([2]);
    scrollTo(1);
    expect(litDots()).toEqual([1]);
    scrollTo(-0.1);
    expect(litDots()).toEqual([0]);
  });

  it('lights no dot for an overscroll past the last picture', () => {
    render(<Carousel images={IMAGES} />);
    // 2.1 widths round up to page 3, but three pictures have dots 0 to 2.
    scrollTo(2.1);
    expect(litDots()).toEqual([]);
  });

  it('draws again only when the page changes', () => {
    const commits = jest.fn();
    render(
      <Profiler id="carousel" onRender={commits}>
        <Carousel images={IMAGES} />
      </Profiler>,
    );
    // Drops the commit of the first render, so the counts below cover scrolling alone.
    commits.mockClear();
    scrollTo(0.4);
    expect(commits).toHaveBeenCalledTimes(1);
    // 0.6, 0.9 and 1 all round up to page 1, which 0.4 has already set, so no commit follows.
    scrollTo(0.6);
    scrollTo(0.9);
    scrollTo(1);
    expect(commits).toHaveBeenCalledTimes(1);
    scrollTo(1.3);
    expect(commits).toHaveBeenCalledTimes(2);
  });

  it('a new carousel starts at dot 0 again', () => {
    const first = render(<Carousel images={IMAGES} />);
    scrollTo(1.5);
    first.unmount();
    render(<Carousel images={IMAGES} />);
    expect(litDots()).toEqual([0]);
  });

  it('draws the first 20 pictures of a long list, a dot each, and turns no page past them', () => {
    const many = Array.from({ length: 300_000 }, (_, n) => ({
      filename: `https://img.example/${n}`,
    }));
    render(<Carousel images={many} />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.source.uri)).toEqual(
      many.slice(0, 20).map((i) => i.filename),
    );
    expect(screen.getAllByText('⬤')).toHaveLength(20);
    const carousel = screen.getByRole('adjustable', { name: 'Pictures' });
    expect(carousel.props.accessibilityValue).toMatchObject({ max: 20, text: '1 / 20' });
    // Nineteen turns lead from picture 1 to picture 20; the other six must leave it there.
    for (let turn = 0; turn < 25; turn++) {
      fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }
    expect(carousel.props.accessibilityValue.text).toBe('20 / 20');
  });

  it('reads a missing list as empty and keeps a frame for a record without a picture', () => {
    const view = render(<Carousel images={undefined} />);
    expect(screen.queryAllByText('⬤')).toHaveLength(0);
    // The record without a filename still counts as a page and gets its dot.
    view.rerender(<Carousel images={[{ filename: 'https://img.example/1.jpg' }, {}]} />);
    expect(screen.getAllByText('⬤')).toHaveLength(2);
  });
});
