// The advert lists: getNearsProd.php answers the category tiles (no `categoryId`) or one category's
// adverts near the query's point, within the query's `distance` in km; getFavorites.php the
// signed-in user's favourite adverts. The adverts, businesses and categories are those of
// fixtures/offers.js. The world (key `offers`) holds each user's favourites (eventIds, by userId)
// and whether the institutional tile is sent; tests change it with
// api.setState({ offers: { favorites: { 1001: [] }, institutional: false } }).
// A request whose session is unknown answers `result` "logout".
const { adverts, categories, institutional, picture, distanceKm } = require('../fixtures/offers');
const { userOfSession } = require('./account');

// The inboxes' counts, when that area is there; none otherwise.
let pendingCounts = () => ({ pendingNotifications: 0, pendingPromotions: 0 });
try {
  ({ pendingCounts } = require('./promos'));
} catch {
  // No inboxes in this world.
}

const DEFAULT_KM = 10;

const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

/** Each advert as a list row, with its distance from the query's point (km, two decimals). */
function rows(baseUrl, body, list) {
  const from = isNumber(body?.latitude) && isNumber(body?.longitude);
  return list.map((advert) => ({
    picture: picture(baseUrl, advert.picture),
    company: advert.company,
    title: advert.title,
    distance: from
      ? Math.round(
          distanceKm(body.latitude, body.longitude, advert.latitude, advert.longitude) * 100,
        ) / 100
      : '',
    eventId: advert.eventId,
  }));
}

/** The adverts within the query's distance of its point, nearest first. */
function nearAdverts(baseUrl, body) {
  if (!isNumber(body?.latitude) || !isNumber(body?.longitude)) return [];
  const km = Number(body.distance) > 0 ? Number(body.distance) : DEFAULT_KM;
  return rows(baseUrl, body, adverts)
    .map((row, index) => ({ row, advert: adverts[index] }))
    .filter(({ row }) => row.distance <= km)
    .sort((a, b) => a.row.distance - b.row.distance);
}

module.exports = {
  initialState: () => ({
    offers: {
      // Ana has six favourites; Luis none.
      favorites: { 1001: [501, 510, 520, 530, 540, 560], 1002: [] },
      institutional: true,
    },
  }),
  endpoints: {
    'getNearsProd.php': ({ body, state, baseUrl }) => {
      const user = userOfSession(state.accounts, body);
      if (!user) return { result: 'logout' };
      const counts = pendingCounts(state, user.userId);
      const near = nearAdverts(baseUrl, body);
      const categoryId = body?.categoryId;
      if (categoryId === undefined || categoryId === null || categoryId === '') {
        // The categories that hold an advert near the point.
        const present = new Set(near.map(({ advert }) => advert.categoryId));
        return {
          result: 'ok',
          ...counts,
          ...(state.offers.institutional ? { institucional: institutional } : {}),
          categories: categories.filter((category) => present.has(category.category_id)),
        };
      }
      // The institutional tile lists every advert near the point.
      const inCategory =
        String(categoryId) === String(institutional.category_id)
          ? near
          : near.filter(({ advert }) => String(advert.categoryId) === String(categoryId));
      return { result: 'ok', ...counts, nears: inCategory.map(({ row }) => row) };
    },

    'getFavorites.php': ({ body, state, baseUrl }) => {
      const user = userOfSession(state.accounts, body);
      if (!user) return { result: 'logout' };
      const ids = state.offers.favorites[user.userId] ?? [];
      const list = ids.map((id) => adverts.find((advert) => advert.eventId === id)).filter(Boolean);
      return {
        result: 'ok',
        ...pendingCounts(state, user.userId),
        nears: rows(baseUrl, body, list),
      };
    },
  },
};
