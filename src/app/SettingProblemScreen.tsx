import { StyleSheet, Text, View } from 'react-native';
import type { SettingProblem } from '../api/settings';
import { Colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Spacing, TypeSize } from '../ui/tokens';

/** Shown instead of the app when a deployment setting is refused, so the build says what to fix. */
export function SettingProblemScreen({ setting, problem }: SettingProblem) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>{t('settingProblem.title')}</Text>
      <Text style={styles.text}>{t('settingProblem.refused', { setting, problem })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: Spacing.xl, gap: Spacing.md, backgroundColor: Colors.brand },
  title: { color: Colors.white, fontSize: TypeSize.title, fontWeight: 'bold' },
  text: { color: Colors.white, fontSize: TypeSize.input },
});
