import type { LanguagePack } from '../../state/types';

// Language packs for the account screens' tests: every text these screens look up.
export const enPack: LanguagePack = {
  language: 'en',
  version: 3,
  langs: { es: 'Español', en: 'English' },
  data: {
    welcome: {
      title: 'Welcome',
      subTitle: 'Offers near you',
      buttonLog: 'Log in',
      buttonReg: 'Sign up',
    },
    login: {
      title: 'Access your account',
      inputEmail: 'E-mail address',
      inputPassword: 'Password',
      forgot: 'Forgot your password?',
      buttonReturn: 'Back',
      buttonEnter: 'Sign in',
      termsAndConditions: 'Terms and conditions',
      errorEmailInvalid: 'Enter a valid e-mail address',
      errorEmailEmpty: 'The e-mail address is required',
      errorPasswordMax: 'At most 16 characters',
      errorPasswordEmpty: 'The password is required',
    },
    register: {
      title: 'Create an account',
      inputEmail: 'E-mail address',
      inputName: 'First name',
      inputLastName: 'Last name',
      inputPassword: 'Password',
      inputRePassword: 'Repeat password',
      buttonReturn: 'Back',
      buttonNext: 'Continue',
      termsAndConditions: 'Terms and conditions',
      errorEmailInvalid: 'Enter a valid e-mail address',
      errorEmailEmpty: 'The e-mail address is required',
      errorNameMax: 'Name: at most 16 characters',
      errorNameEmpty: 'The first name is required',
      errorLastNameMax: 'Last name: at most 16 characters',
      errorLastNameEmpty: 'The last name is required',
      errorPasswordMin: 'At least 6 characters',
      errorPasswordMax: 'At most 16 characters',
      errorPasswordEmpty: 'The password is required',
      errorRePassMatch: 'The passwords do not match',
      errorRePassEmpty: 'Please type the password again',
    },
    recoveryPassword: {
      title: 'Reset your password',
      description: 'We will send you instructions.',
      inputEmail: 'E-mail address',
      buttonReturn: 'Back',
      buttonRecoveryPass: 'Send',
      successMsg: 'Check your e-mail',
      errorEmailInvalid: 'Enter a valid e-mail address',
      errorEmailEmpty: 'The e-mail address is required',
    },
    about: { textVersion: 'Version', terms: 'Terms of use', privacity: 'Privacy policy' },
    settings: {
      title: 'Your preferences',
      language: 'Language',
      distance: 'Search distance:',
      buttonCancel: 'Cancel',
      buttonSave: 'Save',
    },
  },
};

export const esPack: LanguagePack = {
  language: 'es',
  version: 3,
  langs: { es: 'Español', en: 'English' },
  data: {
    settings: {
      title: 'Tus preferencias',
      language: 'Idioma',
      distance: 'Distancia de búsqueda:',
      buttonCancel: 'Cancelar',
      buttonSave: 'Guardar',
    },
  },
};
