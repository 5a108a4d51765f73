/*
 * Runs the login, register and recovery schemas through the yup form resolver and compares the
 * outcome as a map from field name to message key, where an empty map means the values pass. Each
 * table starts from otherwise valid values, so a row shows the effect of its own change, and the
 * whole map is compared, so a stray message on another field fails the row too.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldValues, Resolver } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

import { loginSchema, recoverySchema, registerSchema } from './validation';

// What the form sees: the first message of each field, as the resolver hands it to the form.
async function messages(schema: AnyObjectSchema, values: FieldValues) {
  const resolve = yupResolver(schema) as unknown as Resolver<FieldValues>;
  // Called outside a form, the resolver gets no context and no registered inputs; with native
  // validation off it has only to return the errors.
  const { errors } = await resolve(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  // Keeps just the message of each error. An empty register password is also shorter than 6, yet a
  // field holds one message, here the empty one.
  return Object.fromEntries(
    Object.entries(errors).map(([name, error]) => [name, (error as { message: string }).message]),
  );
}

const a = (n: number) => 'a'.repeat(n);

// The third entry fills the other fields with passing values, so the e-mail is the only one that
// can earn a message.
describe.each([
  ['login', loginSchema, { password: 'secret' }],
  [
    'register',
    registerSchema,
    { name: 'Ana', lastName: 'Ruiz', password: 'secret', rePassword: 'secret' },
  ],
  ['recovery', recoverySchema, {}],
] as [string, AnyObjectSchema, FieldValues][])('%s e-mail', (_, schema, rest) => {
  // Nothing trims the address, so a leading space is refused. "ana@mail" lacks a second label and
  // "mail..com" has an empty one.
  it.each([
    ['', 'errorEmailEmpty'],
    ['ana', 'errorEmailInvalid'],
    ['ana@', 'errorEmailInvalid'],
    ['@mail.com', 'errorEmailInvalid'],
    ['ana@mail', 'errorEmailInvalid'],
    ['ana @mail.com', 'errorEmailInvalid'],
    [' ana@mail.com', 'errorEmailInvalid'],
    ['ana@mail..com', 'errorEmailInvalid'],
    ['ana@mail.com', undefined],
    ['ana.ruiz+fenro@sub.mail.co', undefined],
  ])('%j -> %s', async (email, message) => {
    expect(await messages(schema, { ...rest, email })).toEqual(message ? { email: message } : {});
  });
});

describe('login password', () => {
  // Login sets no minimum length: 1 character passes, 16 is the last accepted length and 17 is
  // refused. The minimum of 6 belongs to register alone.
  it.each([
    ['', 'errorPasswordEmpty'],
    [a(1), undefined],
    [a(16), undefined],
    [a(17), 'errorPasswordMax'],
  ])('%j -> %s', async (password, message) => {
    expect(
      await messages(loginSchema as AnyObjectSchema, { email: 'ana@mail.com', password }),
    ).toEqual(message ? { password: message } : {});
  });

  it('judges every field at once, also the ones not filled yet', async () => {
    expect(await messages(loginSchema as AnyObjectSchema, { email: 'ana', password: '' })).toEqual({
      email: 'errorEmailInvalid',
      password: 'errorPasswordEmpty',
    });
  });
});

describe('register', () => {
  const valid = {
    email: 'ana@mail.com',
    name: 'Ana',
    lastName: 'Ruiz',
    password: 'secret',
    rePassword: 'secret',
  };

  // Length rows change both passwords together, so the match rule stays quiet and only the length
  // is judged. When the password alone becomes "other1", the repeat is still "secret" and the
  // message lands on the repeat.
  it.each([
    [{ name: '' }, { name: 'errorNameEmpty' }],
    [{ name: a(16) }, {}],
    [{ name: a(17) }, { name: 'errorNameMax' }],
    [{ lastName: '' }, { lastName: 'errorLastNameEmpty' }],
    [{ lastName: a(16) }, {}],
    [{ lastName: a(17) }, { lastName: 'errorLastNameMax' }],
    [
      { password: '', rePassword: '' },
      { password: 'errorPasswordEmpty', rePassword: 'errorRePassEmpty' },
    ],
    [{ password: a(5), rePassword: a(5) }, { password: 'errorPasswordMin' }],
    [{ password: a(6), rePassword: a(6) }, {}],
    [{ password: a(16), rePassword: a(16) }, {}],
    [{ password: a(17), rePassword: a(17) }, { password: 'errorPasswordMax' }],
    [{ rePassword: '' }, { rePassword: 'errorRePassEmpty' }],
    [{ rePassword: 'secreT' }, { rePassword: 'errorRePassMatch' }],
    // The repeat is judged against the password as it is now: changing the password re-judges it.
    [{ password: 'secreT', rePassword: 'secreT' }, {}],
    [{ password: 'other1' }, { rePassword: 'errorRePassMatch' }],
  ])('%j -> %j', async (change, expected) => {
    expect(await messages(registerSchema, { ...valid, ...change })).toEqual(expected);
  });

  it('gives every empty field its message, one per field', async () => {
    // Both passwords are equal here, so the repeat's message comes from its own required rule and
    // not from the match.
    const empty = { email: '', name: '', lastName: '', password: '', rePassword: '' };
    expect(await messages(registerSchema, empty)).toEqual({
      email: 'errorEmailEmpty',
      name: 'errorNameEmpty',
      lastName: 'errorLastNameEmpty',
      password: 'errorPasswordEmpty',
      rePassword: 'errorRePassEmpty',
    });
  });
});
