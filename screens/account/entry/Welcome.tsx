import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Logo } from '../../../assets/logo/Logo';
import { TextCustom } from '../../../components/TextCustom';
import { Wrapper } from '../../../components/Wrapper';
import { useAppTexts } from '../../../i18n/appText';
import { isLanguagePack } from '../../../i18n/packRequest';
import { retryPack, usePackFailed } from '../../../i18n/packRetry';
import { useText } from '../../../i18n/text';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { navigateByName } from '../../../navigation/navigateByName';
import { deviceInfo } from '../../../platform/device';
import { GlobalContext } from '../../../state/GlobalContext';

// The logo box follows the window width as it was at start, not later rotations.
const LOGO_BOX_HEIGHT = deviceInfo.getWindowSize().width * 0.9;

/**
 * Without a pack (the start's request for one failed, or gave none, and no earlier start stored
 * one): a failure line and a way to ask again, which is busy while the new request is under way.
 */
function StartFailed() {
  const texts = useAppTexts();
  const failed = usePackFailed();
  const [asked, setAsked] = useState(false);
  return (
    <View style={styles.block}>
      <TextCustom accessibilityRole="alert" style={styles.failure}>
        {texts.startFailed}
      </TextCustom>
      <Button
        text={texts.tryAgain}
        loading={asked && !failed}
        function={() => {
          if (retryPack()) setAsked(true);
        }}
      />
    </View>
  );
}

export default function Welcome() {
  const t = useText();
  const texts = useAppTexts();
  const navigation = useAppNavigation();
  const [{ language }] = useContext(GlobalContext);
  const failed = usePackFailed();
  // Once the start has been left without a pack, the failure shows until a pack arrives.
  const [withoutPack, setWithoutPack] = useState(false);
  const hasPack = isLanguagePack(language);
  if (failed && !hasPack && !withoutPack) setWithoutPack(true);
  if (hasPack && withoutPack) setWithoutPack(false);

  return (
    <Wrapper hideBorderTop style={styles.wrapper}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <TextCustom accessibilityRole="header" style={styles.title}>
            {t('welcome', 'title')}
          </TextCustom>
          <TextCustom style={styles.subTitle}>{t('welcome', 'subTitle')}</TextCustom>
        </View>
        {withoutPack && <StartFailed />}
        <View style={[styles.logo, { height: LOGO_BOX_HEIGHT }]} testID="welcome-logo">
          <Logo width="100%" height="100%" />
        </View>
        <View style={styles.block}>
          {/* Captions of the app's own while no pack gives any, so that a person can read them. */}
          <Button
            text={t('welcome', 'buttonLog') || (hasPack ? '' : texts.signIn)}
            function={() => navigateByName(navigation, 'Login')}
          />
          <Button
            color="grey"
            text={t('welcome', 'buttonReg') || (hasPack ? '' : texts.signUp)}
            function={() => navigateByName(navigation, 'Register')}
          />
        </View>
      </ScrollView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  content: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  block: { alignItems: 'center' },
  title: { fontSize: 24 },
  subTitle: { fontSize: 18, textAlign: 'center' },
  failure: { fontSize: 16, marginHorizontal: 20, marginBottom: 10 },
  logo: { width: '100%', alignSelf: 'center' },
});
