import { useContext } from 'react';

import { GlobalContext } from '../../state/GlobalContext';

// Texts the language pack has no key for, in the pack's language (English unless it is Spanish).
const TEXTS = {
  en: {
    balanceFailed: 'The balance could not be loaded.',
    cameraDenied:
      'Fenro may not use the camera. Allow camera access in the settings to scan a QR code.',
    cameraUnavailable: 'There is no camera that Fenro can use on this device.',
    cancel: 'Cancel',
    // Names of the transfer controls while the pack gives none.
    search: 'Search',
    scanQr: 'Scan QR',
    next: 'Continue',
    transfer: 'Transfer',
    confirm: 'Confirm',
    code: 'User code',
    amount: 'Amount',
    password: 'Password',
  },
  es: {
    balanceFailed: 'No se pudo cargar el saldo.',
    cameraDenied:
      'Fenro no tiene permiso para usar la cámara. Permite el acceso a la cámara en los ajustes para escanear un código QR.',
    cameraUnavailable: 'No hay ninguna cámara que Fenro pueda usar en este dispositivo.',
    cancel: 'Cancelar',
    search: 'Buscar',
    scanQr: 'Escanear QR',
    next: 'Continuar',
    transfer: 'Transferir',
    confirm: 'Confirmar',
    code: 'Código de usuario',
    amount: 'Cantidad',
    password: 'Contraseña',
  },
};

export type FixedTexts = (typeof TEXTS)['en'];

export function fixedTexts(language: unknown): FixedTexts {
  return language === 'es' ? TEXTS.es : TEXTS.en;
}

/** The fixed texts in the language of the pack in the store. */
export function useFixedTexts(): FixedTexts {
  const [{ language }] = useContext(GlobalContext);
  return fixedTexts(language?.language);
}
