// The advert, the promotion detail and the two inboxes as one lazily loaded bundle: they share the
// inbox rows and calls, the advert's content and links, and the slab font, which then travel with
// them rather than in a bundle that every start loads.
export { default as Advert } from './Advert';
export { default as Notifications } from './Notifications';
export { default as Promo } from './Promo';
export { default as Promotions } from './Promotions';
