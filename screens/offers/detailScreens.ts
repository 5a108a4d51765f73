// The advert, the promotion detail and the two inboxes as one lazily loaded bundle: they share the
// inbox rows and calls, the advert's content and links, and the slab font, which then travel with
// them rather than in a bundle that every start loads.
export { default as Advert } from './advert/Advert';
export { default as Notifications } from './inbox/Notifications';
export { default as Promo } from './inbox/Promo';
export { default as Promotions } from './inbox/Promotions';
