import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { loadAsync } from 'expo-font';

/** Font family name of the slab face used by the advert and promotion screens. */
export const ROBOTO_SLAB = 'RobotoSlab-Regular';

/** Fonts bundled with the app, by the family name that styles use. */
export const appFonts = { [ROBOTO_SLAB]: RobotoSlab_400Regular };

/**
 * Registers the bundled fonts. Call it once at start without awaiting it: texts draw in the
 * platform font until the load ends. A failed load is logged and otherwise ignored.
 */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts).catch((error: unknown) => {
    console.log('Fonts could not be loaded', error);
  });
}
