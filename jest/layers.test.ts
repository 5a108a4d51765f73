import { ESLint } from 'eslint';
import path from 'path';

// The floors of eslint.config.js, driven through ESLint itself on a file's text: what a new
// import between two top folders gets from `npm run lint`.
const root = path.resolve(__dirname, '..');
// Handed over as it is: ESLint's own loading of the file needs an import() that Jest does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // The cycle rule reads the linted file from disk, and these probes are texts only.
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function complaints(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('import floors', () => {
  it.each([
    ['api/probe.ts', "export { App } from '../app/App';"],
    ['components/probe.ts', "export { AdItem } from '../screens/offers/lists/AdItem';"],
    ['components/probe.ts', "export { CustomDrawer } from '../navigation/CustomDrawer';"],
    ['components/probe.ts', "export const load = () => import('../assets/logo/logoPaths');"],
    ['hooks/probe.ts', "export { text } from '../i18n/text';"],
    ['storage/probe.ts', "export type { Settings } from '../screens/account/settings/Settings';"],
    ['screens/probe.ts', "export { HomeStackNavigator } from '../navigation/HomeStackNavigator';"],
    ['screens/probe.ts', "export { renderScreen } from '../jest/render';"],
  ])('%s may not take %s', async (file, code) => {
    expect(await complaints(file, code)).toHaveLength(1);
  });

  it.each([
    ['api/probe.ts', "export { BASE_URL } from '../config/buildSettings';"],
    ['assets/probe.ts', "export { ACCENT } from '../components/theme';"],
    ['navigation/probe.ts', "export { default } from '../screens/offers/lists/Home';"],
    ['screens/probe.ts', "export { navigateByName } from '../navigation/navigateByName';"],
    ['api/probe.test.ts', "export { App } from '../app/App';"],
  ])('%s may take %s', async (file, code) => {
    expect(await complaints(file, code)).toEqual([]);
  });
});
