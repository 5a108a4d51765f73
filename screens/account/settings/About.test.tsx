/*
 * Checks how document addresses are built, then presses the links of the drawn screen and reads
 * what reached the mocked address opener. The build settings are one shared object, so the site
 * address is set before each test and the original is put back at the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../../config/buildSettings';
import { renderWithStore } from '../../../jest/render';
import { mockUrls, urlOpener } from '../../../platform/urls/mock';
import About, { siteDocument } from './About';
import { enPack } from '../../../jest/kits/testPack';

const site = settings.siteUrl;
// The trailing slash is deliberate: the addresses expected below have a single slash before "pdf".
beforeEach(() => {
  settings.siteUrl = 'https://fenro.example/';
});
afterAll(() => {
  settings.siteUrl = site;
});

describe('siteDocument', () => {
  // Any run of slashes at the end of the site collapses into one, and an empty site gives an empty
  // address instead of a bare path.
  it.each([
    ['https://fenro.example', 'https://fenro.example/pdf/TermsOfUse.pdf'],
    ['https://fenro.example/', 'https://fenro.example/pdf/TermsOfUse.pdf'],
    ['https://fenro.example/site//', 'https://fenro.example/site/pdf/TermsOfUse.pdf'],
    ['', ''],
  ])('%j -> %j', (base, url) => {
    expect(siteDocument(base, '/pdf/TermsOfUse.pdf')).toBe(url);
  });
});

describe('About', () => {
  it('shows the version and opens each document once the system says it can', async () => {
    renderWithStore(<About />, { state: { language: enPack } });
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Terms of use' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    // A press returns before its document opens, since the opener is asked first; the test waits
    // for both openings before it compares calls.
    await waitFor(() => expect(urlOpener.open).toHaveBeenCalledTimes(2));
    expect(urlOpener.canOpen.mock.calls).toEqual([
      ['https://fenro.example/pdf/TermsOfUse.pdf'],
      ['https://fenro.example/pdf/PrivacyPolicy.pdf'],
    ]);
    expect(urlOpener.open.mock.calls).toEqual(urlOpener.canOpen.mock.calls);
  });

  // Each arrange function runs inside its test, just before the screen is drawn. The rejection
  // serves one call, which the single press uses up.
  it.each([
    ['cannot open web addresses', () => (mockUrls.canOpen = false)],
    ['fails to answer', () => urlOpener.canOpen.mockRejectedValueOnce(new Error('no handler'))],
  ])('opens nothing when the system %s', async (_, arrange) => {
    arrange();
    renderWithStore(<About />, { state: { language: enPack } });
    fireEvent.press(screen.getByRole('link', { name: 'Terms of use' }));
    // Waiting for the question first gives the next check its meaning: before it, nothing could
    // have been opened anyway.
    await waitFor(() => expect(urlOpener.canOpen).toHaveBeenCalled());
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  it('leaves the version line and both links empty while no pack is loaded', () => {
    renderWithStore(<About />);
    expect(screen.queryByText(/1\.0\.0/)).toBeNull();
    expect(screen.getAllByRole('link', { name: '' })).toHaveLength(2);
  });
});
