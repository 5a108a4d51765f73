/*
 * Renders the screen container and the accent text and checks what reaches the host views: merged
 * styles, safe-area nesting, roles and names. Container styles are read from the root of the
 * rendered JSON, the safe area by searching the test tree for native type names, and texts through
 * the screen queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { TextCustom } from './TextCustom';
import { Wrapper } from './Wrapper';
import { ACCENT, PALE_BLUE } from './theme';

describe('Wrapper', () => {
  // `toJSON()` may also give null or an array; the cast holds because the wrapper draws one outer
  // View and puts any provider of its own inside it.
  const root = (view: ReturnType<typeof render>) => view.toJSON() as ReactTestRendererJSON;

  it('is white, padded 20 and has a pale-blue top line 4 wide by default', () => {
    const view = render(
      <Wrapper>
        <Text>content</Text>
      </Wrapper>,
    );
    expect(root(view)).toHaveStyle({
      backgroundColor: '#fff',
      padding: 20,
      borderTopWidth: 4,
      borderTopColor: PALE_BLUE,
      flex: 1,
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  // Content sits in a safe-area view, under the provider above the wrapper or, without one, the
  // wrapper's own: never two providers, never none.
  it.each([
    ['under an existing safe-area provider', true],
    ['with no provider above it', false],
  ])('keeps its content in the safe area %s', (_c, provided) => {
    const wrapper = (
      <Wrapper>
        <Text>inside</Text>
      </Wrapper>
    );
    // The outer provider gets its metrics up front because it draws no children until it knows the
    // insets, and no native measurement arrives in a test.
    render(
      provided ? (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 320, height: 640 },
            insets: { top: 20, left: 0, right: 0, bottom: 0 },
          }}
        >
          {wrapper}
        </SafeAreaProvider>
      ) : (
        wrapper
      ),
    );
    // Comparing with a string matches host elements and passes over the React components that draw
    // them, so one provider counts once.
    const hosts = (type: string) => screen.UNSAFE_root.findAll((n) => n.type === (type as never));
    expect(hosts('RNCSafeAreaProvider')).toHaveLength(1);
    // `findByType` throws unless it finds exactly one match below the area, so this also proves
    // that the content lies inside the safe area and not beside it.
    const [area] = hosts('RNCSafeAreaView');
    expect(area.findByType(Text).props.children).toBe('inside');
  });

  it('hides the top line on request', () => {
    const view = render(<Wrapper hideBorderTop />);
    expect(root(view)).toHaveStyle({ borderTopWidth: 0 });
  });

  it("lays the caller's style over its own and keeps the line", () => {
    // The caller's style comes last in the wrapper's array: padding 0 beats 20, while the top
    // width, which it leaves out, stays 4.
    const view = render(<Wrapper style={{ padding: 0, backgroundColor: 'grey' }} />);
    expect(root(view)).toHaveStyle({ padding: 0, backgroundColor: 'grey', borderTopWidth: 4 });
  });
});

describe('TextCustom', () => {
  it('draws accent red, centred text', () => {
    render(<TextCustom>Hello</TextCustom>);
    expect(screen.getByText('Hello')).toHaveStyle({ color: ACCENT, textAlign: 'center' });
  });

  it("takes the caller's colour and size and stays centred", () => {
    render(<TextCustom style={{ color: 'rgb(80, 80, 80)', fontSize: 12 }}>Caption</TextCustom>);
    expect(screen.getByText('Caption')).toHaveStyle({
      color: 'rgb(80, 80, 80)',
      fontSize: 12,
      textAlign: 'center',
    });
  });

  it('is a link calling onPress on each tap when given one', () => {
    const onPress = jest.fn();
    render(<TextCustom onPress={onPress}>Terms of use</TextCustom>);
    fireEvent.press(screen.getByRole('link', { name: 'Terms of use' }));
    fireEvent.press(screen.getByRole('link', { name: 'Terms of use' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps nested texts', () => {
    // The outer text has no `onPress` and so no role. The inner one has a handler and a plain
    // string, which gives it the link role and the name "terms".
    render(
      <TextCustom>
        Read the <TextCustom onPress={() => {}}>terms</TextCustom>
      </TextCustom>,
    );
    expect(screen.getByText('Read the terms')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'terms' })).toBeOnTheScreen();
  });
});
