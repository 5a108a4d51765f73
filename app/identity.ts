/** The app's registration record: the name the root component is registered under. */
export const appIdentity = {
  name: 'Fenro',
  displayName: 'Fenro',
} as const;

export default appIdentity;
