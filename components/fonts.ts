import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** Font family name of the slab face used by the advert and promotion screens. */
export const ROBOTO_SLAB = 'RobotoSlab-Regular';

/** Fonts bundled with the app, by the family name that styles use. */
export const appFonts = { [ROBOTO_SLAB]: RobotoSlab_400Regular };

let loading: Promise<void> | null = null;

/**
 * Registers the bundled fonts, once for the whole app: later calls share the first load. A failed
 * load is logged and never rejects (texts then draw in the platform font); the next call tries
 * again.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts).catch((error: unknown) => {
    console.log('Fonts could not be loaded', error);
    loading = null;
  });
  return loading;
}

function slabLoaded(): boolean {
  try {
    return isLoaded(ROBOTO_SLAB);
  } catch {
    return false;
  }
}

/**
 * Whether the screen's texts may draw: false until the bundled fonts have loaded (or failed to),
 * so that a screen set in the slab face never shows its texts in another font first.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(slabLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
