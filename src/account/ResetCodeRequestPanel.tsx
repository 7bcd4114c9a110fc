import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTextHolder } from '../base/TextHolder';
import { popAndPush } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { Colors } from '../ui/colors';
import { showOopsSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { PlainInputField } from '../ui/inputs/PlainInputField';
import { BottomPanel } from '../ui/views/BottomPanel';
import { FormButton } from './accountViews';
import { AuthService } from './AuthService';

/** "Forgot your pin?": asks the service to text a reset code, then opens the reset screen in its place. */
export function ResetCodeRequestPanel({ route }: ScreenProps<'ResetCodeRequest'>) {
  const phone = useTextHolder(route.params.phone);
  const [auth] = useState(() => new AuthService());

  const request = async () => {
    if (phone.text === '') return showOopsSnackbar(t('account.enterPhoneNumber'));
    const sentTo = phone.text;
    if (!(await auth.requestResetCode(sentTo))) return;
    popAndPush('/reset-password', { phone: sentTo });
  };

  return (
    <BottomPanel radius={10}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.grabBar} />
          <Text accessibilityRole="header" style={styles.heading}>
            {t('account.forgotHeading')}
          </Text>
          <Text style={styles.text}>{t('account.forgotText')}</Text>
          <View style={styles.divider} />
          <PlainInputField label={t('common.phoneNumber')} holder={phone} phone prefixIcon="phone-android" />
          <View style={styles.buttonGap} />
          <FormButton label={t('account.resetPinButton')} onPress={request} />
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 21, flexGrow: 1, justifyContent: 'center' },
  grabBar: { width: 60, height: 5, borderRadius: 3, backgroundColor: Colors.grey300, alignSelf: 'center', marginBottom: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.text },
  text: { fontSize: 13, color: Colors.grey700, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey400, marginTop: 12, marginBottom: 8 },
  buttonGap: { height: 25 },
});
