import { object, string } from 'yup';

// Form rules of the account screens. Each message is the language-pack key of the screen's section,
// so the text follows the pack in force; the screen looks it up when it shows it.

/** A well-formed address: a local part, "@", and a domain of at least two dot-separated labels. */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

const email = string()
  .required('errorEmailEmpty')
  .matches(EMAIL_PATTERN, { message: 'errorEmailInvalid', excludeEmptyString: true });

export const loginSchema = object({
  email,
  password: string().required('errorPasswordEmpty').max(16, 'errorPasswordMax'),
});

export const registerSchema = object({
  email,
  name: string().required('errorNameEmpty').max(16, 'errorNameMax'),
  lastName: string().required('errorLastNameEmpty').max(16, 'errorLastNameMax'),
  password: string()
    .required('errorPasswordEmpty')
    .min(6, 'errorPasswordMin')
    .max(16, 'errorPasswordMax'),
  rePassword: string()
    .required('errorRePassEmpty')
    // An empty repeat only says it is empty.
    .test('match', 'errorRePassMatch', function (value) {
      return !value || value === this.parent.password;
    }),
});

export const recoverySchema = object({ email });

export interface LoginForm {
  email: string;
  password: string;
}

export interface RegisterForm {
  email: string;
  name: string;
  lastName: string;
  password: string;
  rePassword: string;
}

export interface RecoveryForm {
  email: string;
}
