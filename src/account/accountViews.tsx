import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Tappable } from '../ui/readerFocus';
import { Button } from '../ui/views/Button';

export const MAX_RESENDS = 3;

/** The full-width teal action of the account forms. */
export function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button variant="form" label={label} onPress={onPress} />;
}

/** "Send it again" until the third resend; then the grey, inert text and where to get help. */
export function ResendArea({ resends, onResend }: { resends: number; onResend: () => void }) {
  if (resends < MAX_RESENDS) {
    return (
      <Tappable accessibilityRole="button" accessibilityLabel={t('account.sendAgain')} onPress={onResend} style={styles.resend}>
        <Text style={styles.resendText}>{t('account.sendAgain')}</Text>
      </Tappable>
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
  prompt: { fontSize: 15, color: Colors.grey800, textAlign: 'center' },
  phone: { fontSize: 16, fontWeight: 'bold', color: Colors.black, textAlign: 'center', marginTop: 4 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  resend: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 16 },
  resendText: { fontSize: 14, textDecorationLine: 'underline', color: Colors.teal800, fontWeight: '600' },
  resendSpent: { color: Colors.grey },
  help: { fontSize: 13, color: Colors.red600, marginTop: 6 },
});
