import type { NavigatorScreenParams } from '@react-navigation/native';

/** An id the server sends, as a number or a text; it goes back to the server as it came. */
export type RouteId = string | number;

/** Whether a server id can go on as a route parameter: a number or a text, unchanged. */
export function isRouteId(value: unknown): value is RouteId {
  return typeof value === 'number' || typeof value === 'string';
}

/** One promotion of an advert, as the advert detail lists it. */
export interface AdvertPromotion {
  title?: string;
  promotionId?: string;
  eventId?: string;
  [field: string]: unknown;
}

/**
 * "Promo" opens either one of an advert's promotions (`promo`, from the advert screen), or an inbox
 * message by its advert (`eventId`) and id (`id`), from the inbox rows and the push pop-up.
 */
export type PromoParams =
  | { promo: AdvertPromotion; fromEvent: true; isPromo: true }
  | { eventId?: RouteId; id?: RouteId; fromEvent: boolean; isPromo: boolean };

/**
 * A pending transfer: the reply of a transfer's first phase, handed whole to the confirmation
 * screen, which shows some of its fields and sends four of them back as they came.
 */
export interface PendingTransfer {
  count?: unknown;
  IdUsuario?: unknown;
  transferCode?: unknown;
  transferCodevalidation?: unknown;
  Nombre?: unknown;
  Apellido?: unknown;
  [field: string]: unknown;
}

export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  Register: undefined;
  RecoveryPassword: undefined;
  About: undefined;
};

export type HomeStackParamList = {
  Home: { force?: boolean } | undefined;
  ListAd: { catId: RouteId; catName: string };
  Advert: { eventId: RouteId };
  Promotions: undefined;
  Promo: PromoParams;
  Notifications: undefined;
  Settings: undefined;
  Marketplace: undefined;
  About: undefined;
};

export type LocationStackParamList = {
  Location: undefined;
};

export type FavoritesStackParamList = {
  Favorites: undefined;
  Advert: { eventId: RouteId };
  Promo: PromoParams;
};

export type WalletStackParamList = {
  LoadingWallet: undefined;
  Wallet: undefined;
  Transfer: undefined;
  Receive: undefined;
  TransferConfirm: PendingTransfer;
  ValidateWallet: undefined;
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  LocationStack: NavigatorScreenParams<LocationStackParamList> | undefined;
  FavoritesStack: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  Wallets: NavigatorScreenParams<WalletStackParamList> | undefined;
};

export type DrawerParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
};

/** Every route that a screen can open by name, with its parameters. */
export type RouteParams = AuthStackParamList &
  HomeStackParamList &
  LocationStackParamList &
  FavoritesStackParamList &
  WalletStackParamList;

export type RouteName = keyof RouteParams;

// The route table, typed once for every `useNavigation()` and `navigation.navigate(...)`.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
