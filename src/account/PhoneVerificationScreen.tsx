/*
 * Confirms a new account with the code texted to the phone, using the phone and PIN handed over by
 * the previous screen. The code field reports each change, and a full-length code is sent without
 * a separate button. Success leaves the user signed in and waits on a dialog before moving home;
 * an account verified earlier goes to login instead. Refusals and failures keep the screen open
 * for another try or a resend.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { replaceAll } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { colors } from '../ui/colors';
import { showDialog } from '../ui/feedback/dialogs';
import { showErrorSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { Radii, Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage } from '../ui/views/Cards';
import { AccountPage, ResendArea, accountText } from './accountViews';
import { AuthService } from './AuthService';
import { CODE_LENGTH, CodeInputField } from './CodeInputField';
import { showRefusal } from './refusal';

/** The phone number, then the PIN, as the login and registration screens hand them over. */
export type VerificationArgs = [{ phone: string }, { password: string }];

export function PhoneVerificationScreen({ route }: ScreenProps<'/phone-verification'>) {
  const args = route.params;
  // The parameters are taken once, on the first render, so later changes to the route's params do
  // not alter which account is being verified.
  const [[{ phone }, { password }]] = useState(() => args);
  const [auth] = useState(() => new AuthService());
  // Counts presses of resend, whatever their result, and is handed to ResendArea.
  const [resends, setResends] = useState(0);

  const verify = async (text: string) => {
    // Runs on every change and on the done key, so partial codes must be dropped silently. Digits
    // one to five return here and the sixth sends the request; pressing done with six digits sends
    // the same code again.
    if (text.length !== CODE_LENGTH) return;
    let outcome;
    try {
      outcome = await auth.verifyAccount(phone, password, text);
    } catch {
      // An unusable answer leaves the screen as it was.
      return;
    }
    // No token or profile is stored for this answer, so the user has to sign in with the PIN and
    // is sent to login rather than home.
    if (outcome.kind === 'alreadyVerified') {
      replaceAll('/login');
      return showErrorSnackbar(outcome.message, t('common.success'));
    }
    if (outcome.kind !== 'verified') return showRefusal(outcome);
    // verifyAccount has already set the current user. Navigation is left to the button, and the
    // back key is kept from closing the dialog, which would leave the user on a finished form.
    showDialog({
      kind: 'success',
      title: t('account.createdTitle'),
      message: t('account.createdMessage'),
      animation: 'slide',
      closesOnBack: false,
      buttons: [{ label: t('common.go'), icon: 'thumb-up', color: colors.primary, onPress: () => replaceAll('/') }],
    });
  };

  const resend = async () => {
    // Raised before the request, so the resend area updates at once and a refused resend counts
    // too.
    setResends((count) => count + 1);
    const outcome = await auth.resendVerifyCode(phone);
    if (outcome.kind === 'sent') showSuccessSnackbar(t('account.codeSentAgainHelp'));
    else showRefusal(outcome);
  };

  // The +88 prefix is for display only: a phone starting 017 shows as +88017, while requests carry
  // it without the prefix.
  return (
    <AccountPage appBar={<AppBar title={t('account.verifyTitle')} />}>
      <BannerImage margin={0} height={50} />
      <Image accessibilityIgnoresInvertColors source={require('../../assets/images/phoneVeri.jpg')} style={styles.picture} />
      <Text style={styles.heading}>{t('account.verifyHeading')}</Text>
      <Text style={accountText.prompt}>{t('account.enterCode')}</Text>
      <Text style={accountText.phone}>{`+88${phone}`}</Text>
      <View style={styles.gap} />
      <CodeInputField onChange={verify} onDone={verify} />
      <View style={styles.smallGap} />
      <ResendArea resends={resends} onResend={resend} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  picture: { width: 150, height: 150, alignSelf: 'center', marginTop: Spacing.lg, marginBottom: 15, borderRadius: Radii.round },
  heading: {
    fontSize: TypeSize.heading,
    fontWeight: 'bold',
    color: colors.textPrimary,
    textAlign: 'center',
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.xlg,
  },
  gap: { height: 20 },
  smallGap: { height: 5 },
});
