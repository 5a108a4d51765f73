import { useContext } from 'react';

import { GlobalContext } from '../../state/GlobalContext';

// Texts of the wallet, receive and device verification screens that the language pack has no key
// for, in the pack's language (English unless it is Spanish).
const TEXTS = {
  en: {
    walletFailed: 'Part of your wallet could not be loaded.',
    codeFailed: 'Your user code could not be loaded.',
    // Names of controls while the pack gives none.
    transfer: 'Send',
    receive: 'Receive',
    validate: 'Verify',
    reValidate: 'Send a new code',
    code: 'Verification code',
  },
  es: {
    walletFailed: 'No se pudo cargar parte de tu billetera.',
    codeFailed: 'No se pudo cargar tu código de usuario.',
    transfer: 'Enviar',
    receive: 'Recibir',
    validate: 'Verificar',
    reValidate: 'Enviar un código nuevo',
    code: 'Código de verificación',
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

/** A failure for the console, without anything a request carried. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
