/*
 * Draws the logo, the version line and two links to documents on the product site. A press builds
 * the full address from the site setting, asks the system whether it can open it and only then
 * opens it. The texts follow the language pack in the store.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../../config/buildSettings';
import { Logo } from '../../../assets/logo/Logo';
import { TextCustom } from '../../../components/TextCustom';
import { Wrapper } from '../../../components/Wrapper';
import { isLanguagePack } from '../../../i18n/packRequest';
import { useText } from '../../../i18n/text';
import { deviceInfo } from '../../../platform/device';
import { urlOpener } from '../../../platform/urls';
import { GlobalContext } from '../../../state/GlobalContext';
import { LinkText } from '../entry/LinkText';

export const TERMS_PATH = '/pdf/TermsOfUse.pdf';
export const PRIVACY_PATH = '/pdf/PrivacyPolicy.pdf';

/** A document under the product site: the site address and the path, joined by one "/". */
export function siteDocument(site: string, path: string): string {
  // An empty site must stop here: joining would leave "/pdf/TermsOfUse.pdf", an address without a
  // host. The caller takes the empty result as nothing to open.
  if (!site) return '';
  return site.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** Opens a document when the system says it can; otherwise, or on any failure, nothing happens. */
export async function openDocument(path: string): Promise<void> {
  const url = siteDocument(settings.siteUrl, path);
  if (!url) return;
  // Both awaits stay inside the try because the links drop the returned promise; a rejection let
  // through would go unhandled.
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
  } catch {
    // Nothing to show: the document simply does not open.
  }
}

export default function About() {
  const [{ language }] = useContext(GlobalContext);
  const t = useText();
  // Without a loaded pack the whole line stays empty, so the number never stands there without its
  // label.
  const version = isLanguagePack(language)
    ? `${t('about', 'textVersion')} ${deviceInfo.getAppVersion()}`
    : '';

  return (
    <Wrapper>
      <View style={styles.top}>
        <Logo height={300} width={400} />
      </View>
      <View style={styles.middle}>
        <TextCustom style={styles.text}>{version}</TextCustom>
      </View>
      <View style={styles.bottom}>
        <LinkText
          style={styles.text}
          text={t('about', 'terms')}
          onPress={() => void openDocument(TERMS_PATH)}
        />
        <LinkText
          style={styles.text}
          text={t('about', 'privacity')}
          onPress={() => void openDocument(PRIVACY_PATH)}
        />
      </View>
    </Wrapper>
  );
}

/**
 * The flex shares are 2, 1 and 1, so the logo block gets half of the space the three divide.
 */
const styles = StyleSheet.create({
  top: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'space-evenly' },
  text: { fontSize: 22 },
});
