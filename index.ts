import { registerRootComponent } from 'expo';

import SettingsError from './app/SettingsError';
import { settingsProblems } from './config/buildSettings';

if (settingsProblems.length > 0) {
  // A build with a wrong setting must not talk to some other address: it shows what is wrong.
  for (const problem of settingsProblems) console.error(problem);
  registerRootComponent(SettingsError);
} else {
  // Loaded only once the settings are known to be good.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./app/entry');
}
