import { parseEntry } from './credentials/entry';
import { credentialStore } from './credentials';

// The credential mock stands in for the device's store; this check keeps it honest for the screen
// tests. The device, push and credential modules are tested themselves, beside them.
describe('credential store mock', () => {
  it('keeps one credential entry, and clearing an absent entry succeeds', async () => {
    await credentialStore.setCredentials('sid', 'key');
    await credentialStore.setCredentials('sid2', 'key2');
    expect(await credentialStore.getCredentials()).toEqual({ username: 'sid2', password: 'key2' });
    await credentialStore.resetCredentials();
    await credentialStore.resetCredentials();
    expect(await credentialStore.getCredentials()).toBeNull();
  });
});

describe('stored credential entry', () => {
  it.each([
    ['{"username":"sid","password":"key"}', { username: 'sid', password: 'key' }],
    ['sess-1:key-SECRET', null],
    ['{"username":"sid"}', null],
    ['null', null],
    [null, null],
  ])('reads %p as %p, never throwing', (text, entry) => {
    expect(parseEntry(text)).toEqual(entry);
  });
});
