// The screens that a start does not show first, each fetched (in the browser, as a bundle of its
// own) when it is first opened. Home, the welcome screen and the sign-in form stay in the
// start-up bundle.
export const screenLoaders = {
  About: () => import('../screens/account/About'),
  Register: () => import('../screens/account/Register'),
  RecoveryPassword: () => import('../screens/account/RecoveryPassword'),
  Settings: () => import('../screens/account/Settings'),
  Advert: () => import('../screens/offers/Advert'),
  Favorites: () => import('../screens/offers/Favorites'),
  ListAd: () => import('../screens/offers/ListAd'),
  Location: () => import('../screens/offers/Location'),
  Marketplace: () => import('../screens/offers/Marketplace'),
  Notifications: () => import('../screens/offers/Notifications'),
  Promo: () => import('../screens/offers/Promo'),
  Promotions: () => import('../screens/offers/Promotions'),
  Receive: () => import('../screens/wallet/Receive'),
  Transfer: () => import('../screens/wallet/Transfer'),
  TransferConfirm: () => import('../screens/wallet/TransferConfirm'),
  ValidateWallet: () => import('../screens/wallet/ValidateWallet'),
  Wallet: () => import('../screens/wallet/Wallet'),
};
