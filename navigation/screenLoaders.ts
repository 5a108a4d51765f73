// The screens that a start does not show first, each fetched (in the browser, as a bundle of its
// own) when it is first opened. Home, the welcome screen and the sign-in form stay in the
// start-up bundle. Screens that share code come as one bundle (each loader picks its screen by
// name): the bundler would otherwise put what two lazy bundles share into a common one that every
// start loads.
//
// Two small modules serve lazy screens of several bundles: navigation after a request, and the
// URL opener. They come with the start-up bundle, which spares every start the fetch of a common
// bundle holding only them.
import './ownRoute';
import '../platform/urls';

export const screenLoaders = {
  About: () => import('../screens/account/settings/About'),
  Register: () => import('../screens/account/entry/Register'),
  RecoveryPassword: () => import('../screens/account/entry/RecoveryPassword'),
  Settings: () => import('../screens/account/settings/Settings'),
  Advert: () => import('../screens/offers/detailScreens').then((m) => ({ default: m.Advert })),
  Favorites: () => import('../screens/offers/lists/Favorites'),
  ListAd: () => import('../screens/offers/lists/ListAd'),
  Location: () => import('../screens/offers/location/Location'),
  Marketplace: () => import('../screens/offers/marketplace/Marketplace'),
  Notifications: () =>
    import('../screens/offers/detailScreens').then((m) => ({ default: m.Notifications })),
  Promo: () => import('../screens/offers/detailScreens').then((m) => ({ default: m.Promo })),
  Promotions: () =>
    import('../screens/offers/detailScreens').then((m) => ({ default: m.Promotions })),
  Receive: () => import('../screens/wallet/walletScreens').then((m) => ({ default: m.Receive })),
  Transfer: () => import('../screens/wallet/walletScreens').then((m) => ({ default: m.Transfer })),
  TransferConfirm: () =>
    import('../screens/wallet/walletScreens').then((m) => ({ default: m.TransferConfirm })),
  ValidateWallet: () =>
    import('../screens/wallet/walletScreens').then((m) => ({ default: m.ValidateWallet })),
  Wallet: () => import('../screens/wallet/walletScreens').then((m) => ({ default: m.Wallet })),
};
