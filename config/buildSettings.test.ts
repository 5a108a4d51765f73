import { readSettings } from './buildSettings';

describe('build settings', () => {
  it.each([
    ['https://api.fenro.app/v1/', null],
    ['http://127.0.0.1:4010/', null],
    ['http://localhost:4010/', null],
    ['http://example.com/api', 'EXPO_PUBLIC_BASE_URL is "http://example.com/api"'],
    ['http://example.com/api/', 'EXPO_PUBLIC_BASE_URL is "http://example.com/api/"'],
    ['https://api.fenro.app/v1', 'ending in "/"'],
    ['ftp://127.0.0.1/', 'must be an https address'],
    ['not a url', 'EXPO_PUBLIC_BASE_URL is "not a url"'],
    ['https://api.example.com/v1#/', 'without query, fragment or user name'],
    ['https://api.example.com/v1/#', 'without query, fragment or user name'],
    ['https://api.example.com/v1/?a=/', 'without query, fragment or user name'],
    ['https://api.example.com/v1/?', 'without query, fragment or user name'],
    ['https://user:secret@api.example.com/v1/', 'without query, fragment or user name'],
    ['https://user@api.example.com/v1/', 'without query, fragment or user name'],
    [undefined, 'EXPO_PUBLIC_BASE_URL is not set'],
    ['', 'EXPO_PUBLIC_BASE_URL is not set'],
  ])('base address %p', (value, problem) => {
    const { problems } = readSettings({ EXPO_PUBLIC_BASE_URL: value });
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('defaults the maps address and keeps the others as given', () => {
    const { settings, problems } = readSettings({
      EXPO_PUBLIC_BASE_URL: 'https://api.fenro.app/',
      EXPO_PUBLIC_SITE_URL: 'https://fenro.app',
      EXPO_PUBLIC_MAPS_API_KEY: 'k',
    });
    expect(problems).toEqual([]);
    expect(settings).toEqual({
      baseUrl: 'https://api.fenro.app/',
      siteUrl: 'https://fenro.app',
      mapsApiKey: 'k',
      mapsBaseUrl: 'https://maps.googleapis.com/maps/api/',
    });
  });

  it('refuses a site or maps address with a fragment or a query', () => {
    const { problems } = readSettings({
      EXPO_PUBLIC_BASE_URL: 'https://api.fenro.app/',
      EXPO_PUBLIC_SITE_URL: 'https://fenro.app#x',
      EXPO_PUBLIC_MAPS_BASE_URL: 'https://maps.example.com/?key=1/',
    });
    expect(problems).toEqual([
      expect.stringContaining('EXPO_PUBLIC_SITE_URL'),
      expect.stringContaining('EXPO_PUBLIC_MAPS_BASE_URL'),
    ]);
  });

  it('refuses a site or maps address that is not https', () => {
    const { problems } = readSettings({
      EXPO_PUBLIC_BASE_URL: 'https://api.fenro.app/',
      EXPO_PUBLIC_SITE_URL: 'http://fenro.app',
      EXPO_PUBLIC_MAPS_BASE_URL: 'http://maps.example.com/',
    });
    expect(problems).toEqual([
      expect.stringContaining('EXPO_PUBLIC_SITE_URL'),
      expect.stringContaining('EXPO_PUBLIC_MAPS_BASE_URL'),
    ]);
  });
});
