// Promotions and notifications: the two inboxes, a message's detail and its deletion.
// The world (key `promos`) holds one inbox per user id, made from the template below the first
// time a user asks; tests read it with api.state() and may replace it with api.setState().
//
// The pending counts follow the unread messages. Other endpoints whose replies carry the counts
// (the advert lists, the advert detail, favourites) take them from `pendingCounts(state, userId)`:
//
//   const { pendingCounts } = require('./promos');
//   return { result: 'ok', ...pendingCounts(state, body?.userId), nears };

// A message's `status`: absent, null, 0 or "" is new; 3 (or "3") is hidden; anything else is seen.
const NEW = 0;
const SEEN = 1;

const picture = (baseUrl, name) => `${baseUrl}files/promos/${name}.svg`;

/** A fresh inbox of both kinds, every message with its detail. */
function inboxTemplate(baseUrl) {
  // The businesses and adverts are those of the offers world (fixtures/offers.js).
  return {
    promotions: [
      {
        id: 101,
        eventId: 510,
        company: 'Café Mayor',
        sendDate: '20/12/2026',
        status: NEW,
        picture: picture(baseUrl, 'coffee'),
        title: 'A pastry with every large coffee',
        description: 'Every large coffee comes with a pastry of the day, mornings until noon.',
        flagFecha: 1,
        expiryDate: '15/01/2027',
        flagBoton: 1,
      },
      {
        id: 102,
        eventId: 501,
        company: 'La Taberna del Sol',
        sendDate: '18/12/2026',
        status: SEEN,
        picture: picture(baseUrl, 'bread'),
        title: 'Fresh bread with every menu',
        description: '',
        flagFecha: 0,
        expiryDate: '',
        flagBoton: 1,
      },
      {
        id: 103,
        eventId: 520,
        company: 'Boutique Arenal',
        sendDate: '02/11/2026',
        status: 3,
        picture: picture(baseUrl, 'bag'),
        title: 'Autumn sale',
        description: 'Ended.',
        flagFecha: 1,
        expiryDate: '30/11/2026',
        flagBoton: 0,
      },
      {
        id: 104,
        eventId: 503,
        company: 'Asador de la Plaza Mayor de Madrid, S.L.',
        sendDate: '10/12/2026',
        status: '0',
        picture: picture(baseUrl, 'bread'),
        title: 'Dessert on the house',
        description: 'For tables of four or more, every evening in December.',
        flagFecha: '0',
        expiryDate: '31/12/2026',
        flagBoton: 0,
      },
    ],
    notifications: [
      {
        id: 201,
        eventId: 540,
        company: 'Deportes Retiro',
        sendDate: '22/12/2026',
        status: null,
        picture: picture(baseUrl, 'bike'),
        title: 'Christmas opening hours',
        description: 'Open 10:00 to 14:00 on the 24th and the 31st.',
        flagFecha: 0,
        expiryDate: '',
        flagBoton: 1,
      },
      {
        id: 202,
        eventId: 560,
        company: 'Librería Huertas',
        sendDate: '05/12/2026',
        status: 2,
        picture: picture(baseUrl, 'bag'),
        title: 'Book signing on Saturday',
        description: "Meet the author of this month's club book, 18:00.",
        flagFecha: 0,
        expiryDate: '',
        flagBoton: 1,
      },
      {
        id: 203,
        eventId: 510,
        company: 'Café Mayor',
        sendDate: '01/10/2026',
        status: '3',
        picture: picture(baseUrl, 'coffee'),
        title: 'Closed for repairs',
        description: '',
        flagFecha: 0,
        expiryDate: '',
        flagBoton: 0,
      },
    ],
  };
}

const isHidden = (message) => Number(message.status) === 3;
const isUnread = (message) =>
  !isHidden(message) && [undefined, null, false, 0, ''].includes(message.status);

const filled = (value) => typeof value === 'string' && value !== '';

/** The user's inbox, made from the template on first use. */
function inboxOf(state, userId, baseUrl) {
  const promos = state.promos;
  const id = String(userId ?? '');
  if (!promos.inboxes[id]) promos.inboxes[id] = inboxTemplate(baseUrl ?? promos.baseUrl);
  return promos.inboxes[id];
}

/** The pending counts of a user, as the replies of the signed-in endpoints carry them. */
function pendingCounts(state, userId) {
  if (!state.promos || userId === undefined || userId === null || userId === '') {
    return { pendingNotifications: 0, pendingPromotions: 0 };
  }
  const inbox = inboxOf(state, userId);
  return {
    pendingNotifications: inbox.notifications.filter(isUnread).length,
    pendingPromotions: String(inbox.promotions.filter(isUnread).length),
  };
}

const rowOf = ({ id, eventId, company, sendDate, status, picture: address }) => ({
  id,
  eventId,
  company,
  sendDate,
  status,
  picture: address,
});

const detailOf = ({ picture: address, title, description, flagFecha, expiryDate, flagBoton }) => ({
  picture: address,
  title,
  description,
  flagFecha,
  expiryDate,
  flagBoton,
});

/** A request without a session's two values ends the session, as the real server does. */
const signedIn = (body) => filled(body?.sessionId) && filled(body?.key);

function listOf(kind) {
  return ({ body, state }) => {
    if (!signedIn(body)) return { result: 'logout' };
    const inbox = inboxOf(state, body.userId);
    return {
      result: 'ok',
      ...pendingCounts(state, body.userId),
      // Hidden messages are sent too: the app leaves them out.
      data: inbox[kind].map(rowOf),
    };
  };
}

const sameId = (a, b) => a !== false && a !== undefined && a !== null && String(a) === String(b);

module.exports = {
  initialState: ({ baseUrl }) => ({ promos: { baseUrl, inboxes: {} } }),
  endpoints: {
    'getPromos.php': listOf('promotions'),
    'getNotifications.php': listOf('notifications'),

    // A message of either inbox by `notificationId` (opening it marks it read), or one of an
    // advert's promotions by `promoId`.
    'getPromo.php': ({ body, state, baseUrl }) => {
      if (!signedIn(body)) return { result: 'logout' };
      const inbox = inboxOf(state, body.userId);
      let message;
      if (body.notificationId !== false) {
        message = [...inbox.promotions, ...inbox.notifications].find((m) =>
          sameId(body.notificationId, m.id),
        );
        if (message && isUnread(message)) message.status = SEEN;
      } else {
        message = inbox.promotions.find((m) => sameId(body.promoId, m.promotionId ?? m.id));
        // Any other promotion of an advert: a standing offer of the business.
        if (!message && body.promoId !== false && body.promoId !== undefined) {
          message = {
            picture: picture(baseUrl, 'bag'),
            title: `Promotion ${body.promoId}`,
            description: 'Show this screen at the counter.',
            flagFecha: 1,
            expiryDate: '31/01/2027',
            flagBoton: 1,
          };
        }
      }
      const counts = pendingCounts(state, body.userId);
      if (!message) return { result: 'error', ...counts };
      return { result: 'ok', ...counts, ...detailOf(message) };
    },

    // Removes the message from the user's inbox, whichever kind it is.
    'deletePromo.php': ({ body, state }) => {
      if (!signedIn(body)) return { result: 'logout' };
      const inbox = inboxOf(state, body.userId);
      for (const kind of ['promotions', 'notifications']) {
        const index = inbox[kind].findIndex((m) => sameId(body.notificationId, m.id));
        if (index >= 0) {
          inbox[kind].splice(index, 1);
          return { result: 'ok' };
        }
      }
      return { result: 'error' };
    },
  },
  pendingCounts,
};
