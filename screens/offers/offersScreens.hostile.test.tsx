/*
 * Mounts the offer screens one by one and lets assertHostileScreen feed them replies generated
 * from a well-formed sample. Each test names its endpoint, a show function that draws the screen,
 * and a settled check that tells when the wait has ended. Screens that need route params or
 * neighbouring routes are drawn through inStack, which navigates to them from a first route; the
 * others use renderScreen or a bare navigation container. The settled check looks for the loading
 * label, except in the ListAd test, which watches the list's refreshing prop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { hostileReply, SCREEN_TIMEOUT } from '../../jest/hostile';
import { assertHostileScreen } from '../../jest/hostileScreen';
import { renderNavigation, tree } from '../../jest/renderNavigation';
import { renderWithStore } from '../../jest/render';
import Advert from './Advert';
import Favorites from './Favorites';
import Home from './Home';
import ListAd from './ListAd';
import Marketplace from './Marketplace';
import Notifications from './Notifications';
import { advert, category, renderScreen, signedIn } from './offersTestKit';
import { pack as promoPack, ShowParams, Stack } from './promoTestKit';
import Promo from './Promo';
import Promotions from './Promotions';

// With useAppFonts returning true, no screen waits on font loading, so a spinner still on show
// comes from the screen's own request.
jest.mock('../../components/fonts', () => ({
  ...jest.requireActual('../../components/fonts'),
  useAppFonts: jest.fn(() => true),
}));

// Generated replies through the drawn offer screens: each ends its wait in a defined state.

const envelope = { result: 'ok', pendingNotifications: '2', pendingPromotions: 1 };
const svg = '<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
/**
 * queryAll gives an empty list instead of throwing when nothing matches, so the check works after
 * the spinner has gone. The pattern is anchored and ignores case: 'Loading' counts as the spinner,
 * 'Loading more' does not.
 */
const noScreenSpinner = () => screen.queryAllByLabelText(/^loading$/i).length === 0;

/**
 * Returns just the show part of the options, to be spread beside endpoints and settled. Entries in
 * state are laid over signedIn, so a key given in both takes the caller's value.
 */
const inStack = (name: string, Screen: React.ComponentType, params?: object, state?: object) => ({
  show: () => {
    // Home is the first route, so the screen under test is opened on top of it, as in a real
    // visit. Promo and Advert are added as placeholder targets, minus the one being tested,
    // because a navigator refuses two screens of the same name: testing Advert adds only Promo,
    // and testing Promotions adds both.
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={ShowParams} />
        <Stack.Screen name={name} component={Screen} />
        {['Promo', 'Advert']
          .filter((other) => other !== name)
          .map((other) => (
            <Stack.Screen key={other} name={other} component={ShowParams} />
          ))}
      </Stack.Navigator>,
      { state: { ...signedIn, ...state } },
    );
    // Navigation has to follow the render, since the navigator must be mounted before it can take
    // the action; params become the screen's route params.
    tree.navigate(name, params);
  },
});

describe('offer screens with generated replies (hostile)', () => {
  test(
    'Home',
    async () => {
      const sample = {
        ...envelope,
        institucional: category(9, 'Town hall'),
        categories: [category(1, 'Food')],
        nears: [advert(1)],
      };
      // The tiles are drawn all at once, as the home screen's rules ask: 10,000 of them take about
      // 15 s each time in Jest, so the drawn screen gets long lists of 300 (the reader gets 10,000).
      await assertHostileScreen('Home screen', hostileReply(sample, { longList: 300 }), {
        endpoints: ['getNearsProd.php'],
        show: () => renderScreen('Home', Home),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );

  // The category list reads the same endpoint as Home but draws only its nears, so the sample
  // leaves out the tiles.
  test(
    'ListAd',
    async () => {
      await assertHostileScreen(
        'ListAd screen',
        hostileReply({ ...envelope, nears: [advert(1)] }),
        {
          endpoints: ['getNearsProd.php'],
          // The category id travels as a route param, after the state.
          show: () => renderScreen('ListAd', ListAd, signedIn, { catId: 1 }),
          // The list holds its rows, or none: the pull-to-refresh spinner has ended.
          settled: () =>
            screen.UNSAFE_root.findAll((node) => node.props.refreshing === true).length === 0,
        },
      );
    },
    SCREEN_TIMEOUT,
  );

  // Favorites needs neither route params nor extra state, so renderScreen is called with its
  // defaults.
  test(
    'Favorites',
    async () => {
      await assertHostileScreen(
        'Favorites screen',
        hostileReply({ ...envelope, nears: [advert(1)] }),
        {
          endpoints: ['getFavorites.php'],
          show: () => renderScreen('Favorites', Favorites),
          settled: noScreenSpinner,
        },
      );
    },
    SCREEN_TIMEOUT,
  );

  test(
    'Advert',
    async () => {
      const sample = {
        ...envelope,
        id: 501,
        company: 'Bar Sol',
        title: '2x1',
        description: 'Two for one',
        images: [{ filename: 'http://pics.test/a.png' }],
        tools: { socialnetwork: 1, phone: 1, website: 1, share: 1, map: 1 },
        socialnetwork: [{ img: svg, url: 'https://social.test/bar', height: 20, width: 20 }],
        email: 'bar@sol.test',
        phone: '+34 600 000 000',
        website: 'https://bar.test',
        address: 'Calle Mayor 1',
        city: 'Madrid',
        likes: 3,
        user_like: 0,
        deepLink: 'https://bar.test/a/501',
        eventPoint: '40.41,-3.70',
        promotions: [{ id: 7, title: 'Coffee', picture: 'http://pics.test/p.png' }],
      };
      // Pictures, social icons and promotions are drawn all at once: long lists of 300 here.
      await assertHostileScreen('Advert screen', hostileReply(sample, { longList: 300 }), {
        endpoints: ['getEvent.php'],
        ...inStack('Advert', Advert, { eventId: 501 }),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );

  // Used for both inbox screens, whose replies have the same form.
  const inboxSample = {
    ...envelope,
    data: [{ id: 11, eventId: 501, company: 'Bar Sol', sendDate: '01/12/2026', status: 0 }],
  };
  // The const assertion keeps each row a fixed tuple, so name, Screen and endpoint keep their own
  // types in the callback instead of merging into one union.
  test.each([
    ['Promotions', Promotions, 'getPromos.php'],
    ['Notifications', Notifications, 'getNotifications.php'],
  ] as const)(
    '%s',
    async (name, Screen, endpoint) => {
      // These screens take no params, hence the undefined that holds the place before the extra
      // state with the language pack.
      await assertHostileScreen(`${name} screen`, hostileReply(inboxSample), {
        endpoints: [endpoint],
        ...inStack(name, Screen, undefined, { language: promoPack }),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );

  test(
    'Promo',
    async () => {
      const sample = {
        ...envelope,
        picture: 'http://pics.test/p.png',
        title: 'Coffee',
        description: 'Free coffee',
        flagFecha: 1,
        expiryDate: '31/12/2026',
        flagBoton: 1,
      };
      // The message id and the advert's event id are separate values, 1 and 5; isPromo goes with
      // the getPromo.php endpoint named below.
      const params = { eventId: 5, fromEvent: false, isPromo: true, id: 1 };
      await assertHostileScreen('Promo screen', hostileReply(sample), {
        endpoints: ['getPromo.php'],
        ...inStack('Promo', Promo, params, { language: promoPack }),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );

  test(
    'Marketplace',
    async () => {
      const sample = {
        result: 'ok',
        items: [
          {
            title: 'Bike',
            currency: 'EUR',
            price: '12.5',
            qmt: 10,
            summary: 'A bike',
            date: '2026-12-01',
            image_url: 'http://pics.test/b.png',
            item_url: 'https://shop.test/b',
          },
        ],
      };
      await assertHostileScreen('Marketplace screen', hostileReply(sample), {
        endpoints: ['getNearsMkt.php'],
        // Marketplace is drawn directly in the container, with no stack around it, so no route or
        // params are supplied.
        show: () =>
          renderWithStore(
            <NavigationContainer>
              <Marketplace />
            </NavigationContainer>,
            { state: signedIn },
          ),
        settled: noScreenSpinner,
      });
    },
    SCREEN_TIMEOUT,
  );
});
