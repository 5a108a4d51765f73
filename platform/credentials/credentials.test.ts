import { ENTRY_KEY } from './entry';
import type { CredentialStore } from './types';

// The two real credential stores, each over a stand-in for what lies under it: on phones the
// secure store's native module (the mockKeychain or keystore), in the browser the tab's
// sessionStorage. The screens' tests use the in-memory mock instead.

/** The secure store's native module as the library calls it, over a plain map. */
const mockKeychain = new Map<string, string>();
const mockNativeStore = {
  getValueWithKeyAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
    mockKeychain.set(key, value);
  }),
  deleteValueWithKeyAsync: jest.fn(async (key: string) => {
    mockKeychain.delete(key);
  }),
};
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: mockNativeStore,
}));

/** A Storage over a plain map, with what it holds readable by the test. */
function storage() {
  const held = new Map<string, string>();
  return {
    held,
    getItem: (key: string) => held.get(key) ?? null,
    setItem: (key: string, value: string) => void held.set(key, String(value)),
    removeItem: (key: string) => void held.delete(key),
  };
}

const phone = () =>
  jest.requireActual<{ credentialStore: CredentialStore }>('./index').credentialStore;
const browser = () =>
  jest.requireActual<{ credentialStore: CredentialStore }>('./index.web').credentialStore;

beforeEach(() => {
  mockKeychain.clear();
});

describe.each([
  ['the phone’s store', phone, () => mockKeychain],
  [
    'the browser’s store',
    browser,
    () =>
      (globalThis as unknown as { window: { sessionStorage: ReturnType<typeof storage> } }).window
        .sessionStorage.held,
  ],
] as const)('%s', (_name, store, held) => {
  let local: ReturnType<typeof storage>;
  beforeEach(() => {
    local = storage();
    Object.assign(globalThis.window, { sessionStorage: storage(), localStorage: local });
  });

  it('keeps one entry: the pair as one text under one key, the latest pair replacing the first', async () => {
    await store().setCredentials('sid', 'key');
    await store().setCredentials('sid2', 'key2');
    expect([...held().entries()]).toEqual([[ENTRY_KEY, '{"username":"sid2","password":"key2"}']]);
    expect(await store().getCredentials()).toEqual({ username: 'sid2', password: 'key2' });
    expect([...local.held.keys()]).toEqual([]);
  });

  it('clears its entry, and clearing an absent one succeeds', async () => {
    await store().setCredentials('sid', 'key');
    await store().resetCredentials();
    await store().resetCredentials();
    expect(held().size).toBe(0);
    expect(await store().getCredentials()).toBeNull();
  });

  it.each(['sid:key', '{"username":"sid"}', 'null', '[1,2]'])(
    'reads a damaged entry %p as no entry',
    async (text) => {
      held().set(ENTRY_KEY, text);
      expect(await store().getCredentials()).toBeNull();
    },
  );
});

describe('the phone’s store, when the native store fails', () => {
  it.each([
    ['a write', 'setValueWithKeyAsync', () => phone().setCredentials('sid', 'key')],
    ['a read', 'getValueWithKeyAsync', () => phone().getCredentials()],
    ['a clearing', 'deleteValueWithKeyAsync', () => phone().resetCredentials()],
  ] as const)('passes on the failure of %s', async (_what, method, call) => {
    mockNativeStore[method].mockRejectedValueOnce(new Error('Keychain locked'));
    await expect(call()).rejects.toThrow('Keychain locked');
  });
});
