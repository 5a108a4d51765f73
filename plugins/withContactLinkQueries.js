// The advert's contact lines ask the system whether it can open a "mailto:" or "tel:" address
// before opening it. Android 11 and later answer no for any address whose apps the app has not
// declared it looks for, and iOS wants the schemes listed: this declares both.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SCHEMES = ['mailto', 'tel'];

const hasScheme = (intent, scheme) =>
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);

function withAndroidQueries(config) {
  return withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of SCHEMES) {
      if (queries.intent.some((intent) => hasScheme(intent, scheme))) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modded;
  });
}

function withIosQueries(config) {
  return withInfoPlist(config, (modded) => {
    const listed = modded.modResults.LSApplicationQueriesSchemes ?? [];
    modded.modResults.LSApplicationQueriesSchemes = [
      ...listed,
      ...SCHEMES.filter((scheme) => !listed.includes(scheme)),
    ];
    return modded;
  });
}

module.exports = function withContactLinkQueries(config) {
  return withIosQueries(withAndroidQueries(config));
};
