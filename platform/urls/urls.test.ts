/*
 * Checks hasUserInfo on a table of addresses, then that both openers obey it. Mocks replace
 * window.open and the two Linking calls, so a refusal shows as mocks left uncalled. The tests
 * share these mocks, so each clears the ones it checks before acting.
 */
import { Linking } from 'react-native';

import { hasUserInfo } from './userInfo';

// The phone's and the browser's openers themselves, not the Jest mock the screens get.
const phone = jest.requireActual<typeof import('./index')>('./index');
const browser = jest.requireActual<typeof import('./index.web')>('./index.web');

describe('hasUserInfo', () => {
  it.each([
    ['https://u:p@e.example/', true],
    ['https://bank.example@evil.example/', true],
    ['https://@evil.example', true],
    ['https://bank.example:@evil.example', true],
    ['HTTPS://BANK.EXAMPLE@EVIL.EXAMPLE', true],
    ['https://bank.example\\@evil.example/', true],
    [' \thttps://bank.example@evil.example/', true],
    ['https://bank.exa\nmple@evil.example/', true],
    ['ftp://u@files.example/', true],
    ['https://bank.example/', false],
    ['https://bank.example/@user', false],
    ['https://bank.example/?to=a@b.example', false],
    ['https://bank.example#a@b', false],
    ['mailto:ana@casa.example', false],
    ['tel:+3455512', false],
    ['geo:0,0?q=1,2(a@b)', false],
    ['', false],
  ])('%j: %p', (address, expected) => {
    expect(hasUserInfo(address)).toBe(expected);
  });
});

describe('the URL openers', () => {
  const open = jest.fn();
  // Defining the property works even where the test window has no open function; jest.spyOn needs
  // an existing one.
  Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Linking would say yes to every address, so a false from the phone's canOpen can come only from
  // its own check.
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  afterAll(() => {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  it.each([
    ['the phone', phone.urlOpener],
    ['the browser', browser.urlOpener],
  ])('%s: an address with user info cannot be opened and is not', async (_where, opener) => {
    open.mockClear();
    openURL.mockClear();
    canOpenURL.mockClear();
    await expect(opener.canOpen('https://bank.example@evil.example/')).resolves.toBe(false);
    await expect(opener.open('https://bank.example@evil.example/')).rejects.toThrow('user info');
    expect(open).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('the browser opens a plain address in a new window without a handle on this one', async () => {
    open.mockClear();
    await expect(browser.urlOpener.canOpen('https://bank.example/')).resolves.toBe(true);
    await browser.urlOpener.open('https://bank.example/');
    expect(open).toHaveBeenCalledWith('https://bank.example/', '_blank', 'noopener,noreferrer');
  });
});
