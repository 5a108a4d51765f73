// The advert detail and its like: getEvent.php answers the full record of one of the offers
// world's adverts (same eventIds as the lists), setLikeEvent.php toggles the signed-in user's like.
// The world (key `advertLikes`) holds, per eventId, the user ids that like the advert; tests read
// it with api.state() and may replace it with api.setState({ advertLikes: ... }).
const { adverts, businesses } = require('../fixtures/offers');
const { userOfSession } = require('./account');

// The inboxes' counts, when that area is there; none otherwise.
let pendingCounts = () => ({ pendingNotifications: 0, pendingPromotions: 0 });
try {
  ({ pendingCounts } = require('./promos'));
} catch {
  // No inboxes in this world.
}

const file = (baseUrl, name) => `${baseUrl}files/advert/${name}`;

// Round icons of our own, one colour and one mark each.
const icon = (colour, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">` +
  `<circle cx="24" cy="24" r="22" fill="${colour}"/><g fill="#fff">${mark}</g></svg>`;
const SOCIAL = {
  photos: icon('#c13584', '<rect x="13" y="13" width="22" height="22" rx="6"/>'),
  chat: icon('#25a244', '<path d="M12 34l3-8a12 12 0 1 1 5 5z"/>'),
  page: icon(
    '#1b4f8a',
    '<rect x="20" y="10" width="7" height="28"/><rect x="15" y="18" width="17" height="6"/>',
  ),
};

/** What each business tells about itself, beyond the lists' fields. */
const PROFILES = {
  b1: {
    slug: 'taberna-del-sol',
    address: 'Calle del Arenal 4',
    neighbor: 'Sol',
    phone: '+34 910 000 101',
    description: 'Cocina casera madrileña a dos pasos de la Puerta del Sol.',
  },
  b2: {
    slug: 'cafe-mayor',
    address: 'Calle Mayor 21',
    neighbor: 'Centro',
    phone: '+34 910 000 102',
    description: 'Café de especialidad y repostería hecha cada mañana.',
  },
  b3: {
    slug: 'boutique-arenal',
    address: 'Calle del Arenal 17',
    neighbor: '',
    phone: '+34 910 000 103',
    description: 'Moda de diseñadores locales.',
  },
  b4: {
    slug: 'estetica-carmen',
    address: 'Calle del Carmen 9',
    neighbor: 'Centro',
    phone: '+34 910 000 104',
    description: '',
  },
  b5: {
    slug: 'deportes-retiro',
    address: 'Calle de Alcalá 95',
    neighbor: 'Retiro',
    phone: '+34 910 000 105',
    description: 'Todo para correr, pedalear y caminar.',
  },
  b6: {
    slug: 'casa-jardin',
    address: 'Calle de la Fe 3',
    neighbor: 'Lavapiés',
    phone: '+34 910 000 106',
    description: 'Plantas, macetas y pequeños muebles.',
  },
  b7: {
    slug: 'libreria-huertas',
    address: 'Calle de las Huertas 30',
    neighbor: 'Barrio de las Letras',
    phone: '',
    description: 'Libros nuevos y de segunda mano.',
  },
  b8: {
    slug: 'asador-plaza-mayor',
    address: 'Plaza Mayor 12',
    neighbor: 'Austrias',
    phone: '+34 910 000 108',
    description: 'Asados al horno de leña desde 1950.',
  },
};

// A few adverts differ from the rest, so that the demo shows each variant of the screen.
const VARIANTS = {
  // One picture only, and no share button.
  530: { pictures: ['front.png'], tools: { share: 0 } },
  // No pictures, no social row, no map picture (the location button stays).
  560: { pictures: [], tools: { socialnetwork: 0 }, map: '' },
  // Nothing but the e-mail, the id, the likes and the address.
  590: { tools: { socialnetwork: 0, phone: 0, website: 0, share: 0, map: 0 } },
};

// Promotions of an advert, as the inbox world numbers them.
const PROMOTIONS = {
  501: [
    { title: 'Dos panes por el precio de uno', promotionId: 101 },
    { title: 'Café y bollo a 2 €', promotionId: 102 },
  ],
  510: [{ title: 'Un bollo con cada café grande', promotionId: 102 }],
};

/** Likes every advert starts with, before the users of this world press the button. */
const baseLikes = (eventId) => (eventId * 7) % 40;

/** The full record of an advert for a user, or undefined for an unknown eventId. */
function detailOf(eventId, userId, state, baseUrl) {
  const advert = adverts.find((a) => String(a.eventId) === String(eventId));
  if (!advert) return undefined;
  const profile = PROFILES[advert.business];
  const variant = VARIANTS[advert.eventId] ?? {};
  const likers = state.advertLikes[advert.eventId] ?? [];
  const site = `https://${profile.slug}.example`;
  return {
    eventPoint: `${advert.latitude},${advert.longitude}`,
    id: advert.eventId,
    company: businesses[advert.business].company,
    title: advert.title,
    description: profile.description,
    images: (variant.pictures ?? ['front.png', 'interior.svg', 'product.svg']).map((name) => ({
      filename: file(baseUrl, name),
    })),
    tools: { socialnetwork: 1, phone: 1, website: 1, share: 1, map: 1, ...variant.tools },
    socialnetwork: [
      { img: SOCIAL.photos, url: `https://photos.example/${profile.slug}` },
      { img: SOCIAL.chat, url: `https://chat.example/${profile.slug}`, height: 40, width: 40 },
      { img: SOCIAL.page, url: `https://pages.example/${profile.slug}` },
    ],
    email: `hola@${profile.slug}.example`,
    phone: profile.phone,
    website: site,
    address: profile.address,
    neighbor: profile.neighbor,
    city: 'Madrid',
    state: 'Comunidad de Madrid',
    map: variant.map ?? file(baseUrl, 'map.svg'),
    likes: baseLikes(advert.eventId) + likers.length,
    user_like: likers.includes(String(userId)) ? 1 : 0,
    deepLink: `https://fenro.example/advert/${advert.eventId}`,
    promotions: (PROMOTIONS[advert.eventId] ?? []).map((promo) => ({
      ...promo,
      eventId: advert.eventId,
    })),
  };
}

module.exports = {
  initialState: () => ({ advertLikes: {} }),
  endpoints: {
    'getEvent.php': ({ body, state, baseUrl }) => {
      const user = userOfSession(state.accounts, body);
      if (!user) return { result: 'logout' };
      const detail = detailOf(body.eventId, user.userId, state, baseUrl);
      return { result: 'ok', ...pendingCounts(state, user.userId), ...(detail ?? {}) };
    },
    'setLikeEvent.php': ({ body, state }) => {
      const user = userOfSession(state.accounts, body);
      if (!user) return { result: 'logout' };
      const advert = adverts.find((a) => String(a.eventId) === String(body.eventId));
      if (!advert) return { result: 'error' };
      const likers = state.advertLikes[advert.eventId] ?? [];
      const liked = likers.includes(user.userId);
      state.advertLikes[advert.eventId] = liked
        ? likers.filter((id) => id !== user.userId)
        : [...likers, user.userId];
      return {
        likes: baseLikes(advert.eventId) + state.advertLikes[advert.eventId].length,
        userlike: liked ? 0 : 1,
      };
    },
  },
};
