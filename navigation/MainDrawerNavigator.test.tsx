/*
 * Runs the signed-in shell against a mocked push service and checks what incoming messages do to
 * the screen and to the navigation state. The first group delivers messages while the app is open
 * and follows the pop-up: what it draws, how it closes and where a tap leads. The second group
 * covers messages tapped outside the app, including the one that started it. Most cases render the
 * shell, deliver a message inside act, then read the routes through tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stubServer } from '../jest/fetchStub';
import { settle } from '../jest/render';
import { renderNavigation, renderShell, tree } from '../jest/renderNavigation';
import { deliverForeground, deliverOpened, mockPush, pushService } from '../platform/push/mock';
import { MainDrawerNavigator } from './MainDrawerNavigator';

// The factory uses requireActual because jest hoists this call above the imports. The line below
// loads the same module, so tests drive the very fake that the messaging library is replaced with.
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('../jest/fakeMessaging'));
const { fakeMessaging } =
  jest.requireActual<typeof import('../jest/fakeMessaging')>('../jest/fakeMessaging');

/**
 * On a tap, eventId is carried into Promo's params under its own name and notificationId becomes
 * id, so e-1 and n-1 reappear in the expected routes.
 */
const message = {
  data: {
    title: 'Two for one',
    message: 'Today only',
    image: 'https://img.example/promo.png',
    eventId: 'e-1',
    notificationId: 'n-1',
  },
};

/**
 * The cast lets tests pass partial messages; act flushes the state update, so the pop-up can be
 * queried straight afterwards.
 */
function deliver(m: { data?: Record<string, string> }) {
  act(() => deliverForeground(m as never));
}

beforeEach(() => {
  stubServer();
  fakeMessaging.reset();
});

describe('foreground push pop-up', () => {
  it('shows title, text and picture; a tap on the card opens "Promo" in the home stack', async () => {
    renderShell();
    deliver(message);
    expect(screen.getByText('Two for one')).toBeTruthy();
    expect(screen.getByText('Today only')).toBeTruthy();
    expect(screen.getByTestId('push-popup-image').props.source).toEqual({
      uri: 'https://img.example/promo.png',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Two for one' }));
    expect(screen.queryByText('Today only')).toBeNull();
    // tree.stack writes a route as its name followed by its params as JSON, so key order matters
    // in these expected strings.
    expect(tree.stack('HomeStack')).toEqual([
      'Home',
      'Promo{"eventId":"e-1","fromEvent":false,"isPromo":true,"id":"n-1"}',
    ]);
    await settle();
  });

  it('closes on a tap outside the card without navigating, and shows the next message', () => {
    renderShell();
    deliver(message);
    fireEvent.press(screen.getByRole('button', { name: 'Close message' }));
    expect(screen.queryByText('Two for one')).toBeNull();
    expect(tree.stack('HomeStack')).toEqual(['Home']);

    // Two messages with no tap between them: the second replaces the first instead of waiting
    // behind it.
    deliver({ data: { title: 'First' } });
    deliver({ data: { title: 'Second', message: 'Later' } });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByTestId('push-popup-image')).toBeNull();
  });

  it.each([
    ['en', 'Close message', 'Open message'],
    ['es', 'Cerrar mensaje', 'Abrir mensaje'],
  ])(
    "names its two taps in the pack's language (%s), the card by its title when it has one",
    async (language, close, open) => {
      // With no title to name the card, its accessible name falls back to the language's words,
      // which is what the open column checks.
      renderShell({ state: { language: { language, data: {} } as never } });
      deliver({ data: { message: 'No title' } });
      expect(screen.getByRole('button', { name: close })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: open }));
      expect(screen.queryByText('No title')).toBeNull();
      await settle();
    },
  );

  it('opens "Promo" without an id for a message without one; a data part without texts shows empty lines', () => {
    renderShell();
    deliver({ data: { promotionId: 'p-1' } });
    const card = screen.getByRole('button', { name: 'Open message' });
    expect(screen.queryByTestId('push-popup-image')).toBeNull();
    fireEvent.press(card);
    // The promotionId is not carried into the params. toEqual ignores keys whose value is
    // undefined, so eventId and id may be missing or undefined here.
    expect(tree.current()).toEqual({ name: 'Promo', params: { fromEvent: false, isPromo: true } });
  });

  it.each([
    ['a local file', 'file:///data/promo.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an app link', 'fenro://promo'],
  ])('draws no picture from %s', (_, image) => {
    renderShell();
    deliver({ data: { ...message.data, image } });
    expect(screen.getByText('Two for one')).toBeTruthy();
    expect(screen.queryByTestId('push-popup-image')).toBeNull();
  });

  it("draws nothing for a notification-only message, as the phone's push service hands it on", () => {
    // The phone's push module on the messaging library, which gives every message a data map.
    const phone =
      jest.requireActual<typeof import('../platform/push/index')>('../platform/push/index');
    // Must come before the render, because the shell subscribes when it mounts. The replacement
    // serves one subscription, which then listens to the fake messaging library.
    pushService.onForegroundMessage.mockImplementationOnce(phone.pushService.onForegroundMessage);
    renderShell();
    const remote = (data: object) => ({ messageId: 'm', notification: { title: 'System' }, data });
    act(() => fakeMessaging.deliver(remote(message.data)));
    expect(screen.getByText('Two for one')).toBeTruthy();
    // The data map is empty although the notification part has a title. The pop-up already on
    // screen goes away and no empty card takes its place.
    act(() => fakeMessaging.deliver(remote({})));
    expect(screen.queryByText('Two for one')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open message' })).toBeNull();
    act(() => fakeMessaging.deliver(remote({ title: 'Back' })));
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('opens "Promo" in the favourites stack while that tab is shown', async () => {
    renderShell();
    // The tab is switched before delivery, so the tap opens Promo in the stack being shown and
    // does not jump to the home tab.
    tree.navigate('FavoritesStack');
    deliver(message);
    fireEvent.press(screen.getByRole('button', { name: 'Two for one' }));
    expect(tree.selectedTab()).toBe('FavoritesStack');
    expect(tree.stack('FavoritesStack')).toEqual([
      'Favorites',
      'Promo{"eventId":"e-1","fromEvent":false,"isPromo":true,"id":"n-1"}',
    ]);
    await settle();
  });

  it('returns to a "Promo" already shown, with the new message', async () => {
    renderShell();
    deliver(message);
    fireEvent.press(screen.getByRole('button', { name: 'Two for one' }));
    // Puts Advert above Promo, giving Home, Promo, Advert. The next tap goes back to the existing
    // Promo, drops Advert and swaps the params to e-2 and n-2, rather than pushing a second Promo.
    tree.navigate('Advert', { eventId: 'e-1' });
    deliver({ data: { title: 'Next', eventId: 'e-2', notificationId: 'n-2' } });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(tree.stack('HomeStack')).toEqual([
      'Home',
      'Promo{"eventId":"e-2","fromEvent":false,"isPromo":true,"id":"n-2"}',
    ]);
    await settle();
  });

  it('listens only while the shell is mounted', () => {
    const view = renderShell();
    // Counts the registered listeners: one after mounting, none after unmounting, so a remount
    // cannot show a message twice.
    expect(mockPush.foreground.size).toBe(1);
    view.unmount();
    expect(mockPush.foreground.size).toBe(0);
  });
});

describe('tapped notifications', () => {
  // With both ids the two screens are opened in turn, leaving Promotions on top of Notifications.
  // Empty strings count as no id.
  it.each([
    ['a notificationId', { notificationId: 'n-1' }, ['Home', 'Notifications']],
    ['a promotionId', { promotionId: 'p-1' }, ['Home', 'Promotions']],
    [
      'both ids',
      { notificationId: 'n-1', promotionId: 'p-1' },
      ['Home', 'Notifications', 'Promotions'],
    ],
    ['neither id', { title: 'x' }, ['Home']],
    ['empty ids', { notificationId: '', promotionId: '' }, ['Home']],
  ])('a message with %s opens %j from another tab', async (_c, data, stack) => {
    renderShell();
    tree.navigate('LocationStack');
    act(() => deliverOpened({ data }));
    expect(tree.stack('HomeStack')).toEqual(stack);
    // A stack longer than Home alone means something was routed, which must also bring the home
    // tab forward; otherwise the location tab stays selected.
    expect(tree.selectedTab()).toBe(stack.length > 1 ? 'HomeStack' : 'LocationStack');
    await act(async () => {});
  });

  it('routes the message that started the app once the home stack has mounted', async () => {
    // Set before rendering, since the home stack asks for the starting message once, in its mount
    // effect.
    mockPush.initial = { data: { promotionId: 'p-9' } };
    renderShell();
    // The empty async act lets the promise resolve and the resulting navigation be applied before
    // the stack is read.
    await act(async () => {});
    expect(tree.stack('HomeStack')).toEqual(['Home', 'Promotions']);
  });

  it('routes nothing when asking for the starting message fails', async () => {
    // The rejection ends in the home stack's own catch, so the shell still renders and stays on
    // Home.
    pushService.getInitialNotification.mockRejectedValueOnce(new Error('no messaging'));
    renderShell();
    await act(async () => {});
    expect(tree.stack('HomeStack')).toEqual(['Home']);
  });

  it('routes nothing while signed out, and once after signing in again', async () => {
    const first = renderShell();
    first.unmount();
    expect(mockPush.opened.size).toBe(0);
    // Delivered while nothing listens. It is not kept for the next mount, where a single new
    // listener then handles n-2.
    act(() => deliverOpened({ data: { notificationId: 'n-1' } }));

    renderNavigation(<MainDrawerNavigator />);
    await act(async () => {});
    expect(mockPush.opened.size).toBe(1);
    act(() => deliverOpened({ data: { notificationId: 'n-2' } }));
    expect(tree.stack('HomeStack')).toEqual(['Home', 'Notifications']);
  });
});
