/*
 * Creates an account from a phone number and a PIN entered twice, then hands both to the
 * verification screen. The three fields register with one form controller, whose validation gates
 * the request. Registering does not sign the user in: that happens when the code is confirmed,
 * which is why the PIN travels on with the phone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fieldLimits } from '../api/fieldLimits';
import { useTextHolder } from '../base/TextHolder';
import { popAndPush } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import { useTranslation } from '../ui/i18n/i18n';
import { useFocusChain } from '../ui/inputs/focusChain';
import { useFormController } from '../ui/inputs/FormController';
import { PIN_LENGTH } from '../ui/inputs/inputRules';
import { PinInputField } from '../ui/inputs/PinInputField';
import { TextInputField } from '../ui/inputs/TextInputField';
import { Spacing, TypeSize } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { BannerImage } from '../ui/views/Cards';
import { AccountPage, FormButton } from './accountViews';
import { AuthService } from './AuthService';
import { showRefusal } from './refusal';

export function RegisterScreen() {
  const form = useFormController();
  const phone = useTextHolder();
  const pin = useTextHolder();
  const confirmation = useTextHolder();
  // One handle for each field in screen order; the confirmation is last, and its submit key sends
  // the form.
  const [phoneFocus, pinFocus, confirmationFocus] = useFocusChain(3);
  const [auth] = useState(() => new AuthService());
  const { t } = useTranslation();

  // Returns the message to show, or null when the text is accepted. Length is tested first, so a
  // confirmation one digit short gets the length message even if its digits match so far. The PIN
  // is read from its holder at each call, so the comparison uses its current text.
  const confirmRule = (text: string) => {
    if (text.length !== PIN_LENGTH) return t('register.confirmPinRule');
    return text === pin.text ? null : t('register.pinMismatch');
  };

  const submit = async () => {
    // An invalid form ends here, before any request. The confirmation is compared only on the
    // device and is not sent.
    if (!form.validate()) return;
    // Copied before the wait so that the account registered and the account verified are the same,
    // even if a field is edited meanwhile.
    const [phoneText, pinText] = [phone.text, pin.text];
    const outcome = await auth.register(phoneText, pinText);
    // Refused and failed outcomes leave the form in place with its text, so the user can correct
    // it and submit again.
    if (outcome.kind !== 'registered') return showRefusal(outcome);
    // Replaces this screen, so going back from verification does not reopen the filled form. Phone
    // must come before password, as the target reads them by position.
    popAndPush('/phone-verification', [{ phone: phoneText }, { password: pinText }]);
    showErrorSnackbar(t('register.verifyMessage'), t('common.verify'));
  };

  return (
    <AccountPage appBar={<AppBar title={t('app.name')} />}>
      <BannerImage margin={0} height={78} />
      <View style={styles.form}>
        <Text style={styles.heading}>{t('register.heading')}</Text>
        <Text style={styles.subheading}>{t('register.subheading')}</Text>
        <TextInputField
          label={t('common.phoneNumber')}
          holder={phone}
          form={form}
          isPhone
          prefixIcon="phone-android"
          maxLength={fieldLimits.phone}
          next={phoneFocus}
        />
        <PinInputField label={t('register.pin')} holder={pin} form={form} returnKeyType="next" next={pinFocus} />
        <PinInputField
          label={t('register.confirmPin')}
          holder={confirmation}
          form={form}
          returnKeyType="done"
          rule={confirmRule}
          onSubmitEditing={submit}
          next={confirmationFocus}
        />
        <View style={styles.buttonGap} />
        <FormButton label={t('register.submit')} onPress={submit} />
      </View>
    </AccountPage>
  );
}

/**
 * buttonGap sizes an empty view that separates the last field from the button.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: Spacing.xlg, paddingTop: Spacing.xlg },
  heading: { fontSize: TypeSize.title, fontWeight: 'bold', color: colors.textPrimary },
  subheading: { fontSize: TypeSize.detail, color: colors.textMuted, marginTop: Spacing.xlg, marginBottom: Spacing.xlg },
  buttonGap: { height: 20 },
});
