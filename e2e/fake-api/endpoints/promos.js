// Promotions and notifications: the two inboxes, a message's detail and its deletion.
// The world (key `promos`) holds one inbox per user id, made from the template below the first
// time a user asks; tests read it with api.state() and may replace it with api.setState().
//
// The pending counts follow the unread messages. Other endpoints whose replies carry the counts
// (the advert lists, the advert detail, favourites) take them from `pendingCounts(state, userId)`:
//
//   const { pendingCounts } = require('./promos');
//   return { result: 'ok', ...pendingCounts(state, body?.userId), nears };

const { userOfSession } = require('./account');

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
        eventId: 501,
        company: 'La Taberna del Sol',
        sendDate: '20/12/2026',
        status: NEW,
        picture: picture(baseUrl, 'bread'),
        title: 'Dos panes por el precio de uno',
        description: 'Con cada pan de masa madre, otro gratis, por las mañanas hasta las 12.',
        flagFecha: 1,
        expiryDate: '15/01/2027',
        flagBoton: 1,
      },
      {
        id: 102,
        eventId: 510,
        company: 'Café Mayor',
        sendDate: '18/12/2026',
        status: SEEN,
        picture: picture(baseUrl, 'coffee'),
        title: 'Un bollo con cada café grande',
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
        title: 'Rebajas de otoño',
        description: 'Terminadas.',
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
        title: 'Postre de la casa',
        description: 'Para mesas de cuatro o más, todas las noches de diciembre.',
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
        title: 'Horario de Navidad',
        description: 'Abrimos de 10:00 a 14:00 los días 24 y 31.',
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
        title: 'Firma de libros el sábado',
        description: 'Conoce a la autora del libro del club de este mes, a las 18:00.',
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
        title: 'Cerrado por obras',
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

/** The user of a request's session; a session the server does not know ends it. */
const signedIn = (state, body) => userOfSession(state.accounts, body);

function listOf(kind) {
  return ({ body, state }) => {
    if (!signedIn(state, body)) return { result: 'logout' };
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
      if (!signedIn(state, body)) return { result: 'logout' };
      const inbox = inboxOf(state, body.userId);
      let message;
      if (body.notificationId !== false) {
        message = [...inbox.promotions, ...inbox.notifications].find((m) =>
          sameId(body.notificationId, m.id),
        );
        if (message && isUnread(message)) message.status = SEEN;
      } else {
        // The advert detail numbers its promotions as the promotions inbox does.
        message = inbox.promotions.find((m) => sameId(body.promoId, m.id));
        // Any other promotion of an advert: a standing offer of the business.
        if (!message && body.promoId !== false && body.promoId !== undefined) {
          message = {
            picture: picture(baseUrl, 'bag'),
            title: `Promoción ${body.promoId}`,
            description: 'Enseña esta pantalla en el mostrador.',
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
      if (!signedIn(state, body)) return { result: 'logout' };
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
