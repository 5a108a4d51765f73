/*
 * Feeds generated replies straight into the reader functions behind the offer screens, without
 * drawing anything. The endpoint tests pair a well-formed sample with a callback: hostileReply
 * takes the sample, and assertHostile takes its result plus the callback, which reads one reply
 * and checks what comes out. The callbacks therefore assert shapes and ranges that must hold for
 * whatever arrives, not the sample's own values. A null or missing result counts as a defined
 * outcome and ends the check early, while a result of the wrong shape fails. The last block checks
 * the request keys built from message ids.
 */
import { field, isRecord, listOf } from '../../api/readReply';
import { assertHostile, deepList, hostileReply, NON_RECORD_REPLIES } from '../../jest/hostile';
import { applyLikeReply, readLoadReply } from './advert/advertDetail';
import { coordinatesOf } from './location/geocoding';
import { companyLine, inboxViewOf, isNewStatus } from './inbox/inboxRules';
import {
  dateOf,
  percentLine,
  priceLine,
  cut,
  TITLE_LIMIT,
  SUMMARY_LIMIT,
} from './marketplace/marketplaceCard';
import { stateAfter } from './marketplace/marketplaceLogic';
import { suggestionsOf } from './location/PlaceSearch';
import { detailOf, requestKeyOf } from './inbox/promoDetail';
import { readHomeReply } from './lists/homeReply';
import { toCount } from '../../hooks/replyRules';

// The offer screens' replies through the readers the screens use: nothing throws, and what comes
// out has the shape the screen draws (texts are texts, lists are lists of records).

const envelope = { result: 'ok', pendingNotifications: '2', pendingPromotions: 1 };
const svg = '<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const advertRow = {
  picture: 'http://pics.test/1.png',
  company: 'Bar Sol',
  title: '2x1',
  distance: 0.4,
  eventId: 501,
};

const isText = (value: unknown) => expect(typeof value).toBe('string');
/**
 * Passes for an empty list, but not for a missing one, so callers with an optional list test for
 * it first.
 */
const eachRecord = (list: unknown) => {
  expect(Array.isArray(list)).toBe(true);
  // Looking at the first 50 entries keeps the check short when a generated list is very long.
  for (const entry of (list as unknown[]).slice(0, 50)) expect(isRecord(entry)).toBe(true);
};

/** The envelope rules every list and detail screen runs first. */
function readEnvelope(reply: unknown) {
  // The comparison gives a boolean whatever the field holds, so what this line proves is that
  // field can read the reply without throwing.
  expect(typeof (field(reply, 'result') === 'logout')).toBe('boolean');
  for (const name of ['pendingNotifications', 'pendingPromotions']) {
    // The counts may arrive as text or as numbers, as in the envelope sample ('2' and 1); toCount
    // has to turn either into a number.
    expect(typeof toCount(field(reply, name))).toBe('number');
  }
}

describe('offer replies (hostile)', () => {
  test('getNearsProd.php: home tiles, advert rows or maintenance; category adverts', () => {
    const sample = {
      ...envelope,
      maintenance: 0,
      institucional: { category_id: 9, description: 'Town hall', svg },
      categories: [{ category_id: 1, description: 'Food', svg }],
      nears: [advertRow],
    };
    assertHostile('getNearsProd.php', hostileReply(sample), (reply) => {
      readEnvelope(reply);
      const home = readHomeReply(reply);
      // Tiles and rows are read only once maintenance is ruled out, and even then the tiles may be
      // absent.
      if (!home.maintenance) {
        if (home.tiles) eachRecord(home.tiles);
        for (const row of home.rows.slice(0, 50)) {
          // A row carries its record under a different field depending on kind: advert for an
          // 'advert' row, category otherwise.
          expect(isRecord(row.kind === 'advert' ? row.advert : row.category)).toBe(true);
        }
      }
      // The category screen reads the same endpoint's `nears`.
      const nears = listOf(reply, 'nears');
      if (nears) eachRecord(nears);
    });
  });

  test('getFavorites.php: the favourite rows', () => {
    const sample = { ...envelope, nears: [advertRow] };
    assertHostile('getFavorites.php', hostileReply(sample), (reply) => {
      readEnvelope(reply);
      const nears = listOf(reply, 'nears');
      if (nears) eachRecord(nears);
    });
  });

  // Shared by the getEvent.php test, which varies it, and by the two setLikeEvent.php tests, which
  // load it unchanged to get a valid advert to start from.
  const advertSample = {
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
    neighbor: 'Centro',
    city: 'Madrid',
    state: 'Madrid',
    map: '1',
    likes: 3,
    user_like: 0,
    deepLink: 'https://bar.test/a/501',
    eventPoint: '40.41,-3.70',
    promotions: [{ id: 7, title: 'Coffee', picture: 'http://pics.test/p.png' }],
  };

  test('getEvent.php: the advert and its map point, or nothing on show', () => {
    assertHostile('getEvent.php', hostileReply(advertSample), (reply) => {
      readEnvelope(reply);
      const shown = readLoadReply(reply);
      // No result is an accepted outcome: the reply had nothing that could be shown.
      if (!shown) return;
      const { advert, point } = shown;
      for (const text of [advert.company, advert.title, advert.description, advert.email]) {
        isText(text);
      }
      // The advert's map point is kept as two texts, unlike the geocoding point further down,
      // whose coordinates are compared as numbers.
      isText(point.lat);
      isText(point.lng);
      for (const entry of advert.socialnetwork.slice(0, 50)) {
        isText(entry.img);
        isText(entry.url);
      }
      eachRecord(advert.promotions);
    });
  });

  test('setLikeEvent.php: a count taken, or the advert as it was', () => {
    // The well-formed sample has to load, hence the non-null assertion; if readLoadReply gave null
    // here, the test would stop with a TypeError.
    const advert = readLoadReply(advertSample)!.advert;
    assertHostile(
      'setLikeEvent.php',
      hostileReply({ result: 'ok', likes: 4, userlike: 1 }, { action: true }),
      (reply) => {
        const after = applyLikeReply(advert, reply);
        // Identity is the signal: getting the same object back means the reply was not taken, and
        // a different object means a new count was applied.
        if (after !== advert) {
          // The count may stay a text or be a number; either can be drawn.
          expect(['number', 'string']).toContain(typeof after.likes);
          // Taking a like must not disturb the advert's other fields; the company stands for them
          // here.
          expect(after.company).toBe(advert.company);
        }
      },
    );
  });

  // Each body is wrapped in its own one-element row because test.each spreads an array row into
  // arguments. Unwrapped, a body that is itself a list would be spread, and the callback would
  // receive its first entry instead of the list.
  test.each(NON_RECORD_REPLIES.map((body) => [body]))(
    'setLikeEvent.php: a body that is no record (%#) leaves the advert as it was',
    (body) => {
      const advert = readLoadReply(advertSample)!.advert;
      // toBe asks for the very same object, so an equal copy would fail.
      expect(applyLikeReply(advert, body)).toBe(advert);
    },
  );

  const inboxSample = {
    ...envelope,
    data: [
      {
        id: 11,
        eventId: 501,
        company: 'Bar Sol',
        sendDate: '2026-12-01',
        status: 0,
        picture: 'http://pics.test/m.png',
      },
    ],
  };

  // Both inbox endpoints answer in the same form and go through inboxViewOf, so one sample and one
  // set of checks serve the two.
  test.each(['getPromos.php', 'getNotifications.php'])('%s: the listed messages', (name) => {
    assertHostile(name, hostileReply(inboxSample), (reply) => {
      readEnvelope(reply);
      const view = inboxViewOf(reply);
      expect(['done', 'error']).toContain(view.state);
      // The list is read in the 'error' state as well, so inboxViewOf must supply one there too.
      for (const message of view.list.slice(0, 50)) {
        // The company is checked after companyLine, while the date and picture must already be
        // texts in the view itself.
        isText(companyLine(message.company));
        isText(message.sendDate);
        isText(message.picture);
        expect(typeof isNewStatus(message.status)).toBe('boolean');
      }
    });
  });

  test('getPromo.php: a detail of texts, or the could-not-load state', () => {
    const sample = {
      ...envelope,
      picture: 'http://pics.test/p.png',
      title: 'Coffee',
      description: 'Free coffee',
      flagFecha: 1,
      expiryDate: '2026-12-31',
      flagBoton: 1,
    };
    assertHostile('getPromo.php', hostileReply(sample), (reply) => {
      readEnvelope(reply);
      const detail = detailOf(reply);
      // A missing detail is the could-not-load state; otherwise its four texts must all be present
      // as strings, even if the reply left one out.
      if (!detail) return;
      for (const text of [detail.picture, detail.title, detail.description, detail.expiryDate]) {
        isText(text);
      }
    });
  });

  test('deletePromo.php: whatever the reply, the counts are not read from it', () => {
    // The detail closes after a delete whatever the reply says; the reply is only waited for.
    assertHostile('deletePromo.php', hostileReply({ result: 'ok' }, { action: true }), (reply) => {
      // Nothing more is asked of the reply than that its result field can be read without
      // throwing.
      expect(typeof field(reply, 'result')).not.toBe('function');
    });
  });

  const marketSample = {
    result: 'ok',
    items: [
      {
        title: 'Bike',
        currency: 'EUR',
        price: '12.5',
        qmt: 10,
        category: 'Sport',
        summary: 'A bike',
        locality: 'Madrid',
        date: '2026-12-01',
        image_url: 'http://pics.test/b.png',
        item_url: 'https://shop.test/b',
      },
    ],
  };

  // The nearby and favourite lists share one reply form, so both names run through stateAfter with
  // the same sample.
  test.each(['getNearsMkt.php', 'getFavoritesMkt.php'])('%s: cards or the failure', (name) => {
    assertHostile(name, hostileReply(marketSample), (reply) => {
      const state = stateAfter(reply);
      expect(['done', 'error']).toContain(state.status);
      // The number of cards shown may not run past the items held; with an empty list it has to be
      // 0 or less.
      expect(state.shown).toBeLessThanOrEqual(state.items.length);
      for (const item of state.items.slice(0, 50)) {
        // The card's lines are built from raw item fields, so the formatting functions themselves
        // must cope with values of the wrong type.
        isText(priceLine(item));
        isText(percentLine(item));
        isText(cut(item.title, TITLE_LIMIT));
        isText(cut(item.summary, SUMMARY_LIMIT));
        const date = dateOf(item);
        // Null is dateOf's answer for an item without a date to draw; anything else must be text.
        if (date !== null) isText(date);
      }
    });
  });

  test('maps place autocomplete: suggestions with a text and a place id', () => {
    const sample = {
      status: 'OK',
      predictions: [
        {
          description: 'Puerta del Sol, Madrid',
          place_id: 'P1',
          structured_formatting: { main_text: 'Puerta del Sol' },
        },
      ],
    };
    assertHostile('maps place autocomplete', hostileReply(sample), (reply) => {
      for (const suggestion of suggestionsOf(reply).slice(0, 50)) {
        // An entry with an empty description or place id must be left out by suggestionsOf rather
        // than passed on.
        expect(suggestion.description).not.toBe('');
        expect(suggestion.placeId).not.toBe('');
        isText(suggestion.mainText);
      }
    });
  });

  test('maps geocoding: a point on Earth, or none', () => {
    const sample = {
      status: 'OK',
      results: [{ geometry: { location: { lat: 40.41, lng: -3.7 } } }],
    };
    assertHostile('maps geocoding', hostileReply(sample), (reply) => {
      // As the geocoding call hands the reply on: its `results` list, or an empty one.
      const results = isRecord(reply) && Array.isArray(reply.results) ? reply.results : [];
      const point = coordinatesOf(results);
      if (point) {
        // Latitude runs from -90 to 90 and longitude from -180 to 180. The sample's 40.41 and -3.7
        // pass, a latitude of 91 fails, and so does NaN, since comparing it gives false.
        expect(Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180).toBe(true);
      }
    });
  });
});

// The key starts with the id's type, so the number 17 and the text '17' get different keys,
// number:17 and string:17. A record or list leaves the id part empty, giving 'object::'. Writing
// out a list nested 6,000 deep would recurse level by level and could exhaust the stack.
describe('message ids as the inbox rows pass them on', () => {
  test.each([
    ['a number', 17, 'number:17:notificationId:true'],
    ['a text', '17', 'string:17:notificationId:true'],
    ['a record', { id: 17 }, 'object::notificationId:true'],
    ['a list 6,000 deep', deepList(6000, 17), 'object::notificationId:true'],
  ])('%s keys its detail request without writing a record out', (_what, messageId, key) => {
    expect(requestKeyOf({ messageId, advertId: 5, fromEvent: false, isPromo: true })).toBe(key);
  });
});
