/*
 * Draws an alert view with a fixed title and, under it, one text per entry of `settingsProblems`,
 * in list order. Each entry's text doubles as its React key, so the entries must differ from one
 * another.
 */
import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '../components/TextCustom';
import { settingsProblems } from '../config/buildSettings';

/** Shown in place of the app when the build's settings are wrong: nothing else starts. */
export default function SettingsError() {
  return (
    <View style={styles.container} accessibilityRole="alert">
      <Text style={styles.title}>Fenro cannot start: its build settings are wrong.</Text>
      {settingsProblems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {problem}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#000' },
  problem: { fontSize: 15, marginBottom: 8, color: '#000' },
});
