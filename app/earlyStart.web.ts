import { startLanguageLoad } from '../i18n/packStartup';

// The browser always starts to show the app: the language pack's request can leave before the
// first render instead of after it.
export function startEarlyWork(): void {
  startLanguageLoad();
}
