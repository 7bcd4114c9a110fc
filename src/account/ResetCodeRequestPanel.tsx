/*
 * Holds the entered number in a text holder that the input field and the button's handler share,
 * starting from the number the route brought along. A press reads the holder, awaits the service
 * through one AuthService, and leaves the panel only on a 'sent' outcome. The number travels on to
 * the next screen, so it need not be typed again.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fieldLimits } from '../api/fieldLimits';
import { useTextHolder } from '../base/TextHolder';
import { popAndPush } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { colors } from '../ui/colors';
import { showOopsSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { PlainInputField } from '../ui/inputs/PlainInputField';
import { Radii, Spacing, TypeSize } from '../ui/tokens';
import { BottomPanel } from '../ui/views/BottomPanel';
import { FormButton } from './accountViews';
import { AuthService } from './AuthService';

/** "Forgot your pin?": asks the service to text a reset code, then opens the reset screen in its place. */
export function ResetCodeRequestPanel({ route }: ScreenProps<'ResetCodeRequest'>) {
  const phone = useTextHolder(route.params.phone);
  // The initializer function runs on the first render only, so redraws while typing keep the same
  // AuthService.
  const [auth] = useState(() => new AuthService());

  const request = async () => {
    // An empty field ends here with a message, before any request is made.
    if (phone.text === '') return showOopsSnackbar(t('account.enterPhoneNumber'));
    // Taken before the await, because the holder's text may change while the request runs. The
    // reset screen must get the number that was actually sent.
    const sentTo = phone.text;
    const outcome = await auth.requestResetCode(sentTo);
    // On any other outcome the panel stays open with the number still in the field, ready for
    // another press.
    if (outcome.kind !== 'sent') return;
    showSuccessSnackbar(outcome.message);
    popAndPush('/reset-password', { phone: sentTo });
  };

  // With "handled" taps, a press on the button counts at once while the keyboard is open, instead
  // of only closing it.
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
          <PlainInputField label={t('common.phoneNumber')} holder={phone} phone prefixIcon="phone-android" maxLength={fieldLimits.phone} />
          <View style={styles.buttonGap} />
          <FormButton label={t('account.resetPinButton')} onPress={request} />
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.lg, paddingBottom: 21 },
  grabBar: { width: 60, height: 5, borderRadius: Radii.tag, backgroundColor: colors.divider, alignSelf: 'center', marginBottom: Spacing.lg },
  heading: { fontSize: TypeSize.title, fontWeight: 'bold', color: colors.textPrimary },
  text: { fontSize: TypeSize.small, color: colors.textMuted, marginTop: Spacing.xsm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: Spacing.md, marginBottom: Spacing.sm },
  buttonGap: { height: 25 },
});
