// The user record of a signed-in test user, as the sign-in reply gives it and storage keeps it.
// Tests that need other values spread it and change only those.
export const testUser = {
  active: 1,
  authorizedDevice: true,
  distance: 5,
  name: 'Ana',
  registerDate: '2024-01-02',
  surname: 'Ruiz',
  userId: 'u1',
  language: 'es',
};
