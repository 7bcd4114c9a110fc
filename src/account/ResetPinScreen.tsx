import type { ScreenProps } from '../navigation/routes';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { replaceAll } from '../navigation/navigation';
import { Colors } from '../ui/colors';
import { showDialog } from '../ui/feedback/dialogs';
import { showOopsSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { PIN_LENGTH } from '../ui/inputs/inputRules';
import { PinInputField } from '../ui/inputs/PinInputField';
import { useTextHolder } from '../base/TextHolder';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage } from '../ui/views/Cards';
import { AccountPage, FormButton, ResendArea, accountText } from './accountViews';
import { AuthService } from './AuthService';
import { CODE_LENGTH, CodeInputField } from './CodeInputField';

const CODE_MISSING = 'Please enter 6-digit verification code.';

/** The first check the new PIN fails, or null when it may be sent. */
export function resetInputProblem(code: string, pin: string, confirmation: string): string | null {
  if (code.length !== CODE_LENGTH) return CODE_MISSING;
  if (pin.length !== PIN_LENGTH) return 'Please enter your new 4-digit PIN.';
  if (confirmation === '') return 'Please confirm your new PIN';
  if (pin !== confirmation) return 'Your new PIN and confirm PIN did not match';
  return null;
}

export function ResetPinScreen({ route }: ScreenProps<'/reset-password'>) {
  const args = route.params;
  const [phone] = useState(() => args.phone);
  const [auth] = useState(() => new AuthService());
  const [resends, setResends] = useState(0);
  const code = useRef('');
  const pin = useTextHolder();
  const confirmation = useTextHolder();

  const resend = async () => {
    setResends((count) => count + 1);
    if (await auth.requestResetCode(phone)) showSuccessSnackbar('Code sent again');
  };

  const submit = async () => {
    const problem = resetInputProblem(code.current, pin.text, confirmation.text);
    if (problem) return showOopsSnackbar(problem);
    if (!(await auth.resetPin(phone, code.current, pin.text, confirmation.text))) return;
    showDialog({
      kind: 'success',
      title: 'Password Changed!',
      message: 'Your password has been changed successfully.',
      animation: 'slide',
      closesOnBack: false,
      buttons: [{ label: 'Go to login!', icon: 'thumb-up', color: Colors.logoutGreen, onPress: () => replaceAll('/login') }],
    });
  };

  const remember = (text: string) => {
    code.current = text;
  };

  return (
    <AccountPage appBar={<AppBar title="Reset Pin" />}>
      <BannerImage margin={0} height={50} />
      <View style={styles.gap} />
      <Text style={accountText.prompt}>Enter 6-digit verify code sent to your phone number</Text>
      <Text style={accountText.phone}>{`+88${phone}`}</Text>
      <View style={styles.gap} />
      <CodeInputField onChange={remember} onDone={remember} />
      <View style={styles.smallGap} />
      <ResendArea resends={resends} onResend={resend} />
      <View style={styles.form}>
        <Text style={styles.heading}>Set your new 4-digit PIN</Text>
        <PinInputField label="New PIN" holder={pin} returnKeyType="done" />
        <View style={styles.gap} />
        <PinInputField label="Confirm New PIN" holder={confirmation} returnKeyType="done" />
        <View style={styles.gap} />
        <FormButton label="Continue" onPress={submit} />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  smallGap: { height: 5 },
  form: { paddingHorizontal: 20, marginTop: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 12 },
});
