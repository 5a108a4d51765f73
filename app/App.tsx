import { useEffect, useState } from 'react';

import { toFailure } from '../api/endpoint';
import { setPackRetry } from '../i18n/packRetry';
import { GlobalProvider } from '../state/GlobalContext';
import { takeLanguageLoad } from '../i18n/packStartup';
import { MainStackNavigator } from './MainStackNavigator';

/**
 * The root: the store around the start-up navigator (which holds the app's last error guard). Loads the
 * language pack once per start (and again when asked, after an answer without a pack) and hands
 * whatever the loader gives to the navigator, which decides what to do with it.
 */
export function App() {
  const [locale, setLocale] = useState<unknown>(undefined);

  useEffect(() => {
    let active = true;
    const load = () =>
      takeLanguageLoad().then(
        (result) => {
          if (active) setLocale(() => result);
        },
        // Not even the failure could be reported: the navigator still learns the loader has ended.
        (error: unknown) => {
          if (active) setLocale(() => toFailure(error));
        },
      );
    void load();
    // When the answer left the app without a pack, Home's pull and a return to the app ask again.
    const stopRetry = setPackRetry(() => void load());
    return () => {
      active = false;
      stopRetry();
    };
  }, []);

  return (
    <GlobalProvider>
      <MainStackNavigator locale={locale} />
    </GlobalProvider>
  );
}

export default App;
