/*
 * Supplies the app's own wording in English or Spanish, according to the language of the pack held
 * in the store. Both tables sit in one constant under the same keys. A plain function picks a
 * table from a language value, and a hook runs that function as a selector over the store's state,
 * so code outside a component can use the first and components the second. Nothing is built per
 * call: callers get the constant tables themselves and must not change them.
 */
import { useStore } from '../state/GlobalContext';
import type { AppState } from '../state/types';

// Texts the language pack has no key for (failure lines, names of controls while no pack gives
// one), in the pack's language: Spanish for a Spanish pack, English for any other or none.
const TEXTS = {
  en: {
    // What failed, each on the screen that shows it.
    walletFailed: 'Part of your wallet could not be loaded.',
    codeFailed: 'Your user code could not be loaded.',
    balanceFailed: 'The balance could not be loaded.',
    cameraDenied:
      'Fenro may not use the camera. Allow camera access in the settings to scan a QR code.',
    cameraUnavailable: 'There is no camera that Fenro can use on this device.',
    // Names of controls and fields while the pack gives none.
    send: 'Send',
    receive: 'Receive',
    validate: 'Verify',
    reValidate: 'Send a new code',
    code: 'Verification code',
    search: 'Search',
    scanQr: 'Scan QR',
    next: 'Continue',
    transfer: 'Transfer',
    confirm: 'Confirm',
    cancel: 'Cancel',
    userCode: 'User code',
    amount: 'Amount',
    password: 'Password',
    // Loads that failed, on the screens that show them.
    offersFailed: 'The offers could not be loaded.',
    favoritesFailed: 'Your favourites could not be loaded.',
    promotionsFailed: 'The promotions could not be loaded.',
    notificationsFailed: 'The notifications could not be loaded.',
    marketplaceFailed: 'The marketplace could not be loaded.',
    advertFailed: 'This advert could not be loaded.',
    promotionFailed: 'This promotion could not be loaded.',
    notificationFailed: 'This notification could not be loaded.',
    packFailed: 'Fenro could not reach its server. Pull down or come back to try again.',
    startFailed: 'Fenro could not reach its server.',
    tryAgain: 'Try again',
    signIn: 'Sign in',
    signUp: 'Sign up',
    screenFailed: 'Something went wrong on this screen.',
    backHome: 'Back to Home',
    settingsNotSaved: 'Your settings could not be saved.',
    screenNotFetched: 'This screen could not be loaded. Check your connection.',
    // Names of shell controls the pack has no text for.
    back: 'Back',
    close: 'Close',
    closeMessage: 'Close message',
    message: 'Message',
    openMessage: 'Open message',
    menu: 'Menu',
    pictures: 'Pictures',
  },
  es: {
    walletFailed: 'No se pudo cargar parte de tu billetera.',
    codeFailed: 'No se pudo cargar tu código de usuario.',
    balanceFailed: 'No se pudo cargar el saldo.',
    cameraDenied:
      'Fenro no tiene permiso para usar la cámara. Permite el acceso a la cámara en los ajustes para escanear un código QR.',
    cameraUnavailable: 'No hay ninguna cámara que Fenro pueda usar en este dispositivo.',
    send: 'Enviar',
    receive: 'Recibir',
    validate: 'Verificar',
    reValidate: 'Enviar un código nuevo',
    code: 'Código de verificación',
    search: 'Buscar',
    scanQr: 'Escanear QR',
    next: 'Continuar',
    transfer: 'Transferir',
    confirm: 'Confirmar',
    cancel: 'Cancelar',
    userCode: 'Código de usuario',
    amount: 'Cantidad',
    password: 'Contraseña',
    offersFailed: 'No se pudieron cargar las ofertas.',
    favoritesFailed: 'No se pudieron cargar tus favoritos.',
    promotionsFailed: 'No se pudieron cargar las promociones.',
    notificationsFailed: 'No se pudieron cargar las notificaciones.',
    marketplaceFailed: 'No se pudo cargar el mercado.',
    advertFailed: 'No se pudo cargar este anuncio.',
    promotionFailed: 'No se pudo cargar esta promoción.',
    notificationFailed: 'No se pudo cargar esta notificación.',
    packFailed:
      'Fenro no pudo conectar con su servidor. Desliza hacia abajo o vuelve para reintentar.',
    startFailed: 'Fenro no pudo conectar con su servidor.',
    tryAgain: 'Reintentar',
    signIn: 'Iniciar sesión',
    signUp: 'Registrarse',
    screenFailed: 'Algo salió mal en esta pantalla.',
    backHome: 'Volver al inicio',
    settingsNotSaved: 'No se pudieron guardar tus ajustes.',
    screenNotFetched: 'No se pudo cargar esta pantalla. Comprueba tu conexión.',
    back: 'Atrás',
    close: 'Cerrar',
    closeMessage: 'Cerrar mensaje',
    message: 'Mensaje',
    openMessage: 'Abrir mensaje',
    menu: 'Menú',
    pictures: 'Imágenes',
  },
} satisfies Record<string, Record<string, string>>;

/**
 * The English table sets the keys. Since `appTexts` returns either table as this type, a key added
 * in English but forgotten in Spanish fails to compile there. The `satisfies` clause above would
 * not catch it, as it only asks that the values be strings.
 */
export type AppTexts = (typeof TEXTS)['en'];

/**
 * Takes any value, so a caller need not check what a pack holds. Only the exact text 'es' selects
 * Spanish: 'ES', 'es-MX', null and undefined all give English.
 */
export function appTexts(language: unknown): AppTexts {
  // A third language needs its own table and its own case here; a table alone would never be
  // chosen.
  return language === 'es' ? TEXTS.es : TEXTS.en;
}

/**
 * The outer `language` is the pack and the inner one its code. With no pack the optional chaining
 * gives undefined, which ends in English. Kept at module level, the selector is the same function
 * on every render.
 */
const selectTexts = (state: AppState) => appTexts(state.language?.language);

/** The texts in the language of the pack in the store. */
export function useAppTexts(): AppTexts {
  // The selected value is one of two constant objects, so a newer pack in the same language
  // selects the same object as before.
  return useStore(selectTexts);
}
