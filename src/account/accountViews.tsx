import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';

export const TEAL_800 = '#00695C';
export const MAX_RESENDS = 3;

/** The full-width teal action of the account forms. */
export function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.formButton, pressed && styles.pressed]}
    >
      <Text style={styles.formButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/** "Send it again" until the third resend; then the grey, inert text and where to get help. */
export function ResendArea({ resends, onResend }: { resends: number; onResend: () => void }) {
  if (resends < MAX_RESENDS) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Send it again" onPress={onResend} style={styles.resend}>
        <Text style={styles.resendText}>Send it again</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.resend}>
      <Text accessibilityState={{ disabled: true }} style={[styles.resendText, styles.resendSpent]}>
        Send it again
      </Text>
      <Text style={styles.help}>{"Still didn't receive the SMS code? Contact us through Help Center."}</Text>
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
  prompt: { fontSize: 15, color: '#424242', textAlign: 'center' },
  phone: { fontSize: 16, fontWeight: 'bold', color: Colors.black, textAlign: 'center', marginTop: 4 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  formButton: {
    height: 45,
    borderRadius: 5,
    backgroundColor: TEAL_800,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.85 },
  formButtonLabel: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  resend: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 16 },
  resendText: { fontSize: 14, textDecorationLine: 'underline', color: TEAL_800, fontWeight: '600' },
  resendSpent: { color: Colors.grey },
  help: { fontSize: 13, color: '#E53935', marginTop: 6 },
});
