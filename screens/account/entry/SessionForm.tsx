import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Logo } from '../../../assets/logo/Logo';
import { TextCustom } from '../../../components/TextCustom';
import { Wrapper } from '../../../components/Wrapper';
import { useText } from '../../../i18n/text';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { navigateByName } from '../../../navigation/navigateByName';
import { LinkText } from './LinkText';

/**
 * The frame of the sign-in and sign-up screens: one scrollable area that avoids the keyboard, with
 * the heading, the logo, the server's refusal text (while there is one), the form, and last the
 * terms link that opens the about screen above this one. Texts are those of `section`.
 */
export function SessionForm({
  section,
  failure,
  keyboardBehavior,
  children,
}: {
  section: string;
  failure: string;
  keyboardBehavior: 'height' | 'padding';
  children: ReactNode;
}) {
  const t = useText();
  const navigation = useAppNavigation();
  return (
    <Wrapper hideBorderTop style={styles.wrapper}>
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator
        >
          <TextCustom accessibilityRole="header" style={styles.title}>
            {t(section, 'title')}
          </TextCustom>
          <View style={styles.logo}>
            <Logo width="100%" height="100%" />
          </View>
          {failure ? <TextCustom accessibilityRole="alert">{failure}</TextCustom> : null}
          {children}
          <LinkText
            style={styles.link}
            text={t(section, 'termsAndConditions')}
            onPress={() => navigateByName(navigation, 'About')}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Wrapper>
  );
}

export default SessionForm;

const styles = StyleSheet.create({
  wrapper: { padding: 0 },
  flex: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 20 },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 10 },
  logo: { height: 170, width: '100%', marginBottom: 10 },
  link: { fontSize: 16, marginTop: 10 },
});
