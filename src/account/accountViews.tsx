/*
 * Holds the pieces that the account screens share: a page frame, a wide action button, the resend
 * offer and two text styles. The components keep no state: the screen counts the resends and
 * passes the number in, and the resend area only chooses what to draw from it.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Spacing, TypeSize } from '../ui/tokens';
import { Button } from '../ui/views/Button';

/**
 * Counts taps on the resend button; the code first sent is not among them.
 */
export const MAX_RESENDS = 3;

/** The full-width teal action of the account forms. */
export function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button role="secondary" size="full" label={label} onPress={onPress} />;
}

/** "Send it again" until the third resend; then the grey, inert text and where to get help. */
export function ResendArea({ resends, onResend }: { resends: number; onResend: () => void }) {
  // Counts 0, 1 and 2 show the button; the third tap raises the count to 3 and swaps it for the
  // plain text.
  if (resends < MAX_RESENDS) {
    return (
      <Button role="text" underline label={t('account.sendAgain')} color={colors.link} fontSize={TypeSize.detail} onPress={onResend} style={styles.resend} />
    );
  }
  return (
    <View style={styles.resend}>
      <Text accessibilityState={{ disabled: true }} style={[styles.resendText, styles.resendSpent]}>
        {t('account.sendAgain')}
      </Text>
      <Text style={styles.help}>{t('account.stillNoCode')}</Text>
    </View>
  );
}

/** The white scrolling page of the account screens, under its app bar. */
export function AccountPage({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  // The app bar sits outside the scroll view and so stays in place. With `handled`, a tap on a
  // button works at once while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.page}>
      {appBar}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

export const accountText = StyleSheet.create({
  prompt: { fontSize: TypeSize.body, color: colors.textSecondary, textAlign: 'center' },
  phone: { fontSize: TypeSize.input, fontWeight: 'bold', color: colors.textStrong, textAlign: 'center', marginTop: Spacing.xs },
});

/**
 * `resendSpent` must follow `resendText` in the style array, as the later colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: Spacing.xxl },
  resend: { alignSelf: 'flex-start', paddingVertical: Spacing.sm, paddingHorizontal: Spacing.lg },
  resendText: { fontSize: TypeSize.detail, textDecorationLine: 'underline', color: colors.link, fontWeight: '600' },
  resendSpent: { color: colors.inactive },
  help: { fontSize: TypeSize.small, color: colors.alertText, marginTop: Spacing.xsm },
});
