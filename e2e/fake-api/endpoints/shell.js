// Language pack and error report.
const { pack } = require('../fixtures/languagePack');

const PACK_VERSION = 3;
const LANGUAGES = ['es', 'en'];

/** "es-ES", "en_US", "en" -> a language the server has; Spanish when it has none. */
function languageOf(requested) {
  const code = String(requested ?? '')
    .slice(0, 2)
    .toLowerCase();
  return LANGUAGES.includes(code) ? code : 'es';
}

module.exports = {
  endpoints: {
    // A client that already holds the current version of its language gets no `data` back.
    'init.php': ({ body }) => {
      const language = languageOf(body?.language);
      if (body?.language === language && Number(body?.version) === PACK_VERSION) {
        return { language, version: PACK_VERSION };
      }
      return pack(language, PACK_VERSION);
    },
    'error.php': () => ({}),
  },
  PACK_VERSION,
};
