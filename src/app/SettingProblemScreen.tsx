import { StyleSheet, Text, View } from 'react-native';
import type { SettingProblem } from '../api/settings';
import { colors } from '../ui/colors';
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
  screen: { flex: 1, justifyContent: 'center', padding: Spacing.xl, gap: Spacing.md, backgroundColor: colors.brand },
  title: { color: colors.onColor, fontSize: TypeSize.title, fontWeight: 'bold' },
  text: { color: colors.onColor, fontSize: TypeSize.input },
});
