import { useEffect, useState } from 'react';

import { toFailure } from '../api/endpoint';
import { GlobalProvider } from '../state/GlobalContext';
import { takeLanguageLoad } from './languageLoad';
import { MainStackNavigator } from './MainStackNavigator';

/**
 * The root: the store around the start-up navigator. Loads the language pack once per start and
 * hands whatever the loader gives to the navigator, which decides what to do with it.
 */
export function App() {
  const [locale, setLocale] = useState<unknown>(undefined);

  useEffect(() => {
    let active = true;
    takeLanguageLoad().then(
      (result) => {
        if (active) setLocale(() => result);
      },
      // Not even the failure could be reported: the navigator still learns the loader has ended.
      (error: unknown) => {
        if (active) setLocale(() => toFailure(error));
      },
    );
    return () => {
      active = false;
    };
  }, []);

  return (
    <GlobalProvider>
      <MainStackNavigator locale={locale} />
    </GlobalProvider>
  );
}

export default App;
