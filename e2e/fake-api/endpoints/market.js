// The marketplace and the maps services.
//
// Marketplace: a dozen items of private sellers around the demo location, each with a picture
// under files/market/ and a page of its own under market/items/N; getNearsMkt.php lists those
// within the query's distance of its point, getFavoritesMkt.php the user's favourites (world key
// `market`: favourites by user id, and the items). Both answer { items } whatever the session.
//
// Maps (under maps/, as the app's maps base setting points there): place autocomplete and
// geocoding over a handful of places near the demo location. Either method is answered.
const { raw } = require('../reply');
/**
 * The advert lists measure with this same function, so both areas agree on what is near. It takes
 * latitude then longitude, first of one point and then of the other.
 */
const { distanceKm } = require('../fixtures/offers');

// [id, title, currency, price, qmt, category, summary, locality, date, picture, lat, lng]
const ITEM_ROWS = [
  [
    1,
    'Bicicleta de paseo con cesta y luces',
    'EUR',
    120,
    5,
    'Deporte',
    'Poco uso, revisada en el taller el mes pasado. Incluye candado.',
    'Centro',
    '20/12/2026',
    'bike',
    40.4172,
    -3.7049,
  ],
  [
    2,
    'Lámpara de pie',
    'EUR',
    '35.5',
    10,
    'Hogar',
    'Lámpara de pie de madera con pantalla de lino, funciona perfectamente.',
    'Sol',
    '18/12/2026',
    'lamp',
    40.4166,
    -3.7031,
  ],
  [
    3,
    'Silla de diseño',
    'EUR',
    45,
    '8',
    'Hogar',
    'Silla nórdica en buen estado.',
    'La Latina',
    '',
    'chair',
    40.4114,
    -3.7093,
  ],
  [
    4,
    'Colección de novelas',
    'EUR',
    12.5,
    15,
    'Libros',
    'Veinte novelas de bolsillo, algunas sin estrenar. Se venden juntas, ideal para las vacaciones o para empezar una biblioteca en casa.',
    'Lavapiés',
    '15/12/2026',
    'books',
    40.4089,
    -3.7012,
  ],
  [
    5,
    'Monstera grande',
    'EUR',
    25,
    20,
    'Jardín',
    'Planta de interior de un metro, con maceta.',
    'Retiro',
    '14/12/2026',
    'plant',
    40.4147,
    -3.6862,
  ],
  [
    6,
    'Guitarra española',
    'EUR',
    150,
    5,
    'Música',
    'Guitarra clásica con funda. Cuerdas nuevas.',
    'Malasaña',
    '12/12/2026',
    'guitar',
    40.4262,
    -3.7045,
  ],
  [
    7,
    'Bicicleta infantil',
    'EUR',
    60,
    10,
    'Deporte',
    'Para niños de 4 a 7 años, con ruedines.',
    'Chamberí',
    null,
    'bike',
    40.4343,
    -3.7038,
  ],
  [
    8,
    'Mesa de escritorio',
    'EUR',
    80,
    5,
    'Hogar',
    'Mesa blanca de 120 por 60 cm.',
    'Arganzuela',
    '10/12/2026',
    'chair',
    40.4003,
    -3.6975,
  ],
  [
    9,
    'Atlas ilustrado',
    'EUR',
    18,
    12,
    'Libros',
    'Atlas del mundo en tapa dura.',
    'Salamanca',
    '09/12/2026',
    'books',
    40.4277,
    -3.6796,
  ],
  [
    10,
    'Ukelele',
    'EUR',
    40,
    8,
    'Música',
    'Ukelele soprano con afinador.',
    'Moncloa',
    '08/12/2026',
    'guitar',
    40.4353,
    -3.7189,
  ],
  [
    11,
    'Lote de macetas',
    'EUR',
    15,
    25,
    'Jardín',
    'Seis macetas de barro de varios tamaños.',
    'Usera',
    '05/12/2026',
    'plant',
    40.3873,
    -3.7066,
  ],
  // Far from the demo location: out of any search distance around it.
  [
    12,
    'Lámpara de techo',
    'EUR',
    30,
    10,
    'Hogar',
    'Lámpara de techo de cristal.',
    'Segovia',
    '01/12/2026',
    'lamp',
    40.9429,
    -4.1088,
  ],
];

/**
 * Item ids by user id. The ids must be numbers, as in ITEM_ROWS, because getFavoritesMkt.php
 * compares them strictly; a user with no entry has no favourites.
 */
const FAVORITES = { 1001: [2, 4, 9] };

/** The demo places: autocomplete suggestions and their coordinates. */
const PLACES = [
  ['place-sol', 'Puerta del Sol', 'Madrid, España', 40.4169, -3.7035],
  ['place-mayor', 'Plaza Mayor', 'Madrid, España', 40.4155, -3.7074],
  ['place-retiro', 'Parque del Retiro', 'Madrid, España', 40.4153, -3.6844],
  ['place-prado', 'Museo del Prado', 'Calle de Ruiz de Alarcón, Madrid, España', 40.4138, -3.6921],
  ['place-cibeles', 'Plaza de Cibeles', 'Madrid, España', 40.4193, -3.693],
  ['place-debod', 'Templo de Debod', 'Calle Ferraz, Madrid, España', 40.424, -3.7178],
  [
    'place-atocha',
    'Estación de Atocha',
    'Plaza del Emperador Carlos V, Madrid, España',
    40.4066,
    -3.6892,
  ],
].map(([placeId, main, secondary, lat, lng]) => ({ placeId, main, secondary, lat, lng }));

/**
 * Serves both as the end of `item_url` and as the endpoint's key, so a link always matches its
 * route. It has no leading slash because baseUrl already ends in one.
 */
const itemPage = (id) => `market/items/${id}`;

/**
 * Makes new objects on each call, so changes to one world's items never reach ITEM_ROWS. Values
 * pass through as written, mixed types included: price 120 or '35.5', qmt 5 or '8', date '' or
 * null.
 */
function itemsOf(baseUrl) {
  // Fields are taken by position, so a column added to or moved in ITEM_ROWS must change here too.
  return ITEM_ROWS.map(
    ([id, title, currency, price, qmt, category, summary, locality, date, picture, lat, lng]) => ({
      id,
      title,
      currency,
      price,
      qmt,
      category,
      summary,
      locality,
      date,
      image_url: `${baseUrl}files/market/${picture}.svg`,
      item_url: `${baseUrl}${itemPage(id)}`,
      latitude: lat,
      longitude: lng,
    }),
  );
}

/**
 * Numeric text such as "40.4" does not pass, nor do NaN and Infinity.
 */
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

/** Items within the query's distance (10 km when it gives none) of its point, nearest first. */
function near(items, body) {
  // A query without a usable point gets an empty list rather than an error; 0 is still a valid
  // coordinate.
  if (!isNumber(body?.latitude) || !isNumber(body?.longitude)) return [];
  // Distance may come as text: "5" gives 5. Zero, negative, missing or non-numeric values fail the
  // comparison and give 10.
  const km = Number(body?.distance) > 0 ? Number(body.distance) : 10;
  // Each item is paired with its distance, so that it is computed once for both the filter and the
  // sort, then dropped from the reply. The limit is inclusive. The sort works on the new array,
  // leaving the world's own order alone.
  return items
    .map((item) => ({
      item,
      km: distanceKm(body.latitude, body.longitude, item.latitude, item.longitude),
    }))
    .filter(({ km: d }) => d <= km)
    .sort((a, b) => a.km - b.km)
    .map(({ item }) => item);
}

// Without accents and capitals: "estacion" finds "Estación".
const folded = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Writes decimal character references, "<" becoming "&#60;". A single pass matters: the "&" it
 * adds is not escaped again. String() lets a numeric price through.
 */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Needs an existing item, since it reads the fields directly. Item 2 shows "EUR 35.5 · Sol".
 */
function pageOf(item) {
  return (
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(item.title)}</title></head>` +
    `<body><h1>${escapeHtml(item.title)}</h1><p>${escapeHtml(item.summary)}</p>` +
    `<p>${escapeHtml(item.currency)} ${escapeHtml(item.price)} · ${escapeHtml(item.locality)}</p></body></html>`
  );
}

/**
 * Any non-empty key is accepted. The null result lets callers go on; otherwise they spread the
 * refusal into their reply.
 */
function keyProblem(url) {
  return url.searchParams.get('key') ? null : { status: 'REQUEST_DENIED', error_message: 'No key' };
}

/**
 * The routes are fixed at load from the ids in ITEM_ROWS, but each handler looks its item up in
 * the state on request, so an edited title shows on the page. A test that replaces the items must
 * keep the ids whose pages it opens.
 */
const pages = Object.fromEntries(
  ITEM_ROWS.map(([id]) => [
    itemPage(id),
    ({ state }) => raw({ text: pageOf(state.market.items.find((item) => item.id === id)) }),
  ]),
);

module.exports = {
  // The favourites are copied deeply, so that a world changing its arrays leaves FAVORITES intact
  // for the next one.
  initialState: ({ baseUrl }) => ({
    market: {
      items: itemsOf(baseUrl),
      favorites: JSON.parse(JSON.stringify(FAVORITES)),
    },
  }),
  endpoints: {
    'getNearsMkt.php': ({ body, state }) => ({ items: near(state.market.items, body) }),
    'getFavoritesMkt.php': ({ body, state }) => {
      // The reply follows the order of the items, not that of the favourite ids.
      const ids = state.market.favorites[String(body?.userId)] ?? [];
      return { items: state.market.items.filter((item) => ids.includes(item.id)) };
    },
    ...pages,

    'maps/place/autocomplete/json': ({ url }) => {
      const denied = keyProblem(url);
      if (denied) return { predictions: [], ...denied };
      // A missing input becomes '' and one of spaces only is trimmed to '', so both count as empty
      // below.
      const input = folded(url.searchParams.get('input')).trim();
      // Without the empty check every place would match, since any text includes ''. The match
      // runs over name and address together: "madrid" finds all seven places, "atocha" one.
      const found = input
        ? PLACES.filter((place) => folded(`${place.main}, ${place.secondary}`).includes(input))
        : [];
      return {
        predictions: found.map((place) => ({
          description: `${place.main}, ${place.secondary}`,
          place_id: place.placeId,
          structured_formatting: { main_text: place.main, secondary_text: place.secondary },
        })),
        status: found.length ? 'OK' : 'ZERO_RESULTS',
      };
    },
    'maps/geocode/json': ({ url }) => {
      const denied = keyProblem(url);
      if (denied) return { results: [], ...denied };
      // Expects the `place_id` that autocomplete gave; the match is exact, and an absent one finds
      // nothing.
      const place = PLACES.find((p) => p.placeId === url.searchParams.get('place_id'));
      if (!place) return { results: [], status: 'ZERO_RESULTS' };
      return {
        results: [
          {
            formatted_address: `${place.main}, ${place.secondary}`,
            geometry: { location: { lat: place.lat, lng: place.lng } },
            place_id: place.placeId,
          },
        ],
        status: 'OK',
      };
    },
  },
  PLACES,
};
