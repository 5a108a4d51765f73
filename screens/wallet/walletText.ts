import { useContext } from 'react';

import { GlobalContext } from '../../state/GlobalContext';

// Texts of the wallet screens that the language pack has no key for, in the pack's language
// (English unless it is Spanish).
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
  },
};

export type WalletTexts = (typeof TEXTS)['en'];

export function walletTexts(language: unknown): WalletTexts {
  return language === 'es' ? TEXTS.es : TEXTS.en;
}

/** The texts in the language of the pack in the store. */
export function useWalletTexts(): WalletTexts {
  const [{ language }] = useContext(GlobalContext);
  return walletTexts(language?.language);
}

/** A failure for the console, by its kind and message, without anything a request carried. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A failure for the console, by its message alone. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
