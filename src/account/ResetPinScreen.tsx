/*
 * Takes a new PIN from a user who was sent a reset code and sends phone, code, PIN and
 * confirmation in one request. The phone comes from the route, the code sits in a ref and the two
 * PINs in text holders; the submit handler gathers them when the button is pressed. It runs the
 * local checks first and calls the service only when they pass. A refusal is shown as a message,
 * and a success opens a dialog whose button leads to the login screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTextHolder } from '../base/TextHolder';
import { replaceAll } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { colors } from '../ui/colors';
import { showDialog } from '../ui/feedback/dialogs';
import { showOopsSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { PIN_LENGTH } from '../ui/inputs/inputRules';
import { PinInputField } from '../ui/inputs/PinInputField';
import { Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage } from '../ui/views/Cards';
import { AccountPage, FormButton, ResendArea, accountText } from './accountViews';
import { AuthService } from './AuthService';
import { CODE_LENGTH, CodeInputField } from './CodeInputField';
import { showRefusal } from './refusal';

/** The first check the new PIN fails, or null when it may be sent. */
export function resetInputProblem(code: string, pin: string, confirmation: string): string | null {
  // The order decides which message wins. Code 123456, PIN 1234 and an empty confirmation stop at
  // the third check; a confirmation of 12 goes on to the mismatch, as its length is not checked on
  // its own.
  if (code.length !== CODE_LENGTH) return t('account.codeMissing');
  if (pin.length !== PIN_LENGTH) return t('account.enterNewPin');
  if (confirmation === '') return t('account.confirmNewPinRule');
  if (pin !== confirmation) return t('account.newPinMismatch');
  return null;
}

export function ResetPinScreen({ route }: ScreenProps<'/reset-password'>) {
  const args = route.params;
  const [phone] = useState(() => args.phone);
  const [auth] = useState(() => new AuthService());
  const [resends, setResends] = useState(0);
  // A ref, since nothing drawn here depends on the code: a change needs no new render, and submit
  // still reads the latest digits.
  const code = useRef('');
  const pin = useTextHolder();
  const confirmation = useTextHolder();

  const resend = async () => {
    // Counted before the answer arrives, so a request that fails uses up one of the allowed
    // resends too.
    setResends((count) => count + 1);
    const outcome = await auth.requestResetCode(phone);
    if (outcome.kind !== 'sent') return;
    showSuccessSnackbar(outcome.message);
    showSuccessSnackbar(t('account.codeSentAgain'));
  };

  const submit = async () => {
    const problem = resetInputProblem(code.current, pin.text, confirmation.text);
    if (problem) return showOopsSnackbar(problem);
    const outcome = await auth.resetPin(phone, code.current, pin.text, confirmation.text);
    // `refused` shows its message and `failed` shows nothing here; on both the screen stays and no
    // dialog opens.
    if (outcome.kind !== 'reset') return showRefusal(outcome);
    showDialog({
      kind: 'success',
      title: t('account.pinChangedTitle'),
      message: t('account.pinChangedMessage'),
      animation: 'slide',
      closesOnBack: false,
      buttons: [{ label: t('account.goToLogin'), icon: 'thumb-up', color: colors.successStrong, onPress: () => replaceAll('/login') }],
    });
  };

  // Serves both events of the code field, so a complete code is only stored. Sending waits for the
  // button, because the PINs are needed as well.
  const remember = (text: string) => {
    code.current = text;
  };

  return (
    <AccountPage appBar={<AppBar title={t('account.resetTitle')} />}>
      <BannerImage margin={0} height={50} />
      <View style={styles.gap} />
      <Text style={accountText.prompt}>{t('account.enterVerifyCode')}</Text>
      <Text style={accountText.phone}>{`+88${phone}`}</Text>
      <View style={styles.gap} />
      <CodeInputField onChange={remember} onDone={remember} />
      <View style={styles.smallGap} />
      <ResendArea resends={resends} onResend={resend} />
      <View style={styles.form}>
        <Text style={styles.heading}>{t('account.setNewPin')}</Text>
        <PinInputField label={t('common.newPin')} holder={pin} returnKeyType="done" />
        <View style={styles.gap} />
        <PinInputField label={t('common.confirmNewPin')} holder={confirmation} returnKeyType="done" />
        <View style={styles.gap} />
        <FormButton label={t('account.continue')} onPress={submit} />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  smallGap: { height: 5 },
  form: { paddingHorizontal: Spacing.xlg, marginTop: Spacing.md },
  heading: { fontSize: TypeSize.input, fontWeight: 'bold', color: colors.textPrimary, marginBottom: Spacing.md },
});
