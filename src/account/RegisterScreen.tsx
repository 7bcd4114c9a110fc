import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { popAndPush } from '../navigation/navigation';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import { useFocusChain } from '../ui/inputs/focusChain';
import { useFormController } from '../ui/inputs/FormController';
import { PIN_LENGTH } from '../ui/inputs/inputRules';
import { PinInputField } from '../ui/inputs/PinInputField';
import { TextInputField } from '../ui/inputs/TextInputField';
import { useTextHolder } from '../base/TextHolder';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage } from '../ui/views/Cards';
import { AccountPage, FormButton } from './accountViews';
import { AuthService } from './AuthService';
import { Colors } from '../ui/colors';

export function RegisterScreen() {
  const form = useFormController();
  const phone = useTextHolder();
  const pin = useTextHolder();
  const confirmation = useTextHolder();
  const [phoneFocus, pinFocus, confirmationFocus] = useFocusChain(3);
  const [auth] = useState(() => new AuthService());

  const confirmRule = (text: string) => {
    if (text.length !== PIN_LENGTH) return 'Please confirm 4-digit pin';
    return text === pin.text ? null : 'Your PIN and confirm PIN did not match';
  };

  const submit = async () => {
    if (!form.validate()) return;
    const [phoneText, pinText] = [phone.text, pin.text];
    if (!(await auth.register(pinText, phoneText))) return;
    popAndPush('/phone-verification', [{ phone: phoneText }, { password: pinText }]);
    showErrorSnackbar('Please verify your phone, verify code sent to your phone.', 'Verify!');
  };

  return (
    <AccountPage appBar={<AppBar title="Norvane" />}>
      <BannerImage margin={0} height={78} />
      <View style={styles.form}>
        <Text style={styles.heading}>{"Let's get you started!"}</Text>
        <Text style={styles.subheading}>First, simply create your account</Text>
        <TextInputField label="Phone Number" holder={phone} form={form} isPhone prefixIcon="phone-android" next={phoneFocus} />
        <PinInputField label="4-Digit Pin" holder={pin} form={form} returnKeyType="next" next={pinFocus} />
        <PinInputField label="Confirm 4-Digit Pin" holder={confirmation} form={form} returnKeyType="done" rule={confirmRule} onSubmitEditing={submit} next={confirmationFocus} />
        <View style={styles.buttonGap} />
        <FormButton label="Register Submit" onPress={submit} />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.text },
  subheading: { fontSize: 14, color: Colors.grey700, marginTop: 20, marginBottom: 20 },
  buttonGap: { height: 20 },
});
