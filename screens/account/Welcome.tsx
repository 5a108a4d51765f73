/*
 * Offers the choice between signing in and signing up, below a title and the logo. The screen
 * keeps no state and makes no request: its texts come from the "welcome" section, and each button
 * hands the name of the next screen to navigateByName.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Logo } from '../../assets/logo/Logo';
import { TextCustom } from '../../components/TextCustom';
import { Wrapper } from '../../components/Wrapper';
import { useText } from '../../i18n/text';
import { navigateByName, type NavigationLike } from '../../navigation/navigateByName';
import { deviceInfo } from '../../platform/device';

// The logo box follows the window width as it was at start, not later rotations.
const LOGO_BOX_HEIGHT = deviceInfo.getWindowSize().width * 0.9;

export default function Welcome() {
  const t = useText();
  const navigation = useNavigation() as unknown as NavigationLike;

  // The logo fills its box in both directions, so the box needs a height of its own: a window 390
  // wide at start gives 351. The box's width is 100% and does follow later changes.
  return (
    <Wrapper hideBorderTop style={styles.wrapper}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <TextCustom accessibilityRole="header" style={styles.title}>
            {t('welcome', 'title')}
          </TextCustom>
          <TextCustom style={styles.subTitle}>{t('welcome', 'subTitle')}</TextCustom>
        </View>
        <View style={[styles.logo, { height: LOGO_BOX_HEIGHT }]} testID="welcome-logo">
          <Logo width="100%" height="100%" />
        </View>
        <View style={styles.block}>
          <Button
            text={t('welcome', 'buttonLog')}
            function={() => navigateByName(navigation, 'Login')}
          />
          <Button
            color="grey"
            text={t('welcome', 'buttonReg')}
            function={() => navigateByName(navigation, 'Register')}
          />
        </View>
      </ScrollView>
    </Wrapper>
  );
}

/**
 * flexGrow gives the content at least the height of the view, and space-evenly then shares the
 * free space around the three blocks; longer content scrolls. The logo style has no height because
 * the screen adds it.
 */
const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  content: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  block: { alignItems: 'center' },
  title: { fontSize: 24 },
  subTitle: { fontSize: 18, textAlign: 'center' },
  logo: { width: '100%', alignSelf: 'center' },
});
