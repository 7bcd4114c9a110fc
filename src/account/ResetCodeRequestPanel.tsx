import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { push } from '../app/navigation';
import { closeBottomPanel } from '../ui/feedback/bottomPanel';
import { showOopsSnackbar } from '../ui/feedback/snackbars';
import { PlainInputField } from '../ui/inputs/PlainInputField';
import { useTextHolder } from '../ui/TextHolder';
import { FormButton } from './accountViews';
import { AuthService } from './AuthService';

/** "Forgot your pin?": asks the service to text a reset code, then opens the reset screen. */
export function ResetCodeRequestPanel({ phone: initialPhone }: { phone: string }) {
  const phone = useTextHolder(initialPhone);
  const [auth] = useState(() => new AuthService());

  const request = async () => {
    if (phone.text === '') return showOopsSnackbar('Please enter phone number');
    const sentTo = phone.text;
    if (!(await auth.requestResetCode(sentTo))) return;
    closeBottomPanel();
    push('/reset-password', { phone: sentTo });
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.grabBar} />
        <Text accessibilityRole="header" style={styles.heading}>
          Forgot your pin?
        </Text>
        <Text style={styles.text}>{"Confirm your phone number and we'll send you 6-digit verification code to your phone."}</Text>
        <View style={styles.divider} />
        <PlainInputField label="Phone Number" holder={phone} numeric prefixIcon="phone-android" onSubmitEditing={request} />
        <View style={styles.buttonGap} />
        <FormButton label="RESET PIN" onPress={request} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 21, flexGrow: 1, justifyContent: 'center' },
  grabBar: { width: 60, height: 5, borderRadius: 3, backgroundColor: '#E0E0E0', alignSelf: 'center', marginBottom: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#212121' },
  text: { fontSize: 13, color: '#616161', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 12, marginBottom: 8 },
  buttonGap: { height: 25 },
});
