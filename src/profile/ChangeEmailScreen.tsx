/*
 * Lets the signed-in user replace the e-mail address. The field starts from the address the
 * sign-in holds, and the check icon in the app bar and the form's button both run the same save.
 * That validates the field, sends the text, and then either shows why it was not changed or closes
 * the screen and reports success.
 */
import { StyleSheet } from 'react-native';
import { showRefusal } from '../account/refusal';
import { signInState } from '../account/signInState';
import { fieldLimits } from '../api/fieldLimits';
import { useTextHolder } from '../base/TextHolder';
import { closeScreen } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { showAlertSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { useFormController } from '../ui/inputs/FormController';
import { TextInputField } from '../ui/inputs/TextInputField';
import { Spacing } from '../ui/tokens';
import { AppBar } from '../ui/views/AppBar';
import { IconButton } from '../ui/views/IconButton';
import { useChangeEmail } from './accountChangeQueries';
import { ChangeFormLayout } from './ChangeFormLayout';

export function ChangeEmailScreen() {
  const change = useChangeEmail();
  const form = useFormController();
  // The field starts empty when nobody is signed in or the user has no address.
  const address = useTextHolder(signInState.currentUser?.email ?? '');

  // A refused or failed change keeps the typed address for another try.
  const save = async () => {
    if (!form.validate()) return;
    const outcome = await change.mutateAsync(address.text);
    // Refused and failed outcomes both end here, so save closes the screen and reports success
    // only for 'changed'.
    if (outcome.kind !== 'changed') return showRefusal(outcome, showAlertSnackbar);
    closeScreen();
    showSuccessSnackbar(t('profile.emailUpdated'));
  };

  const appBar = (
    <AppBar
      title={t('common.email')}
      backIcon="close"
      backLabel={t('common.close')}
      onBack={closeScreen}
      actions={<IconButton icon="check" label={t('profile.saveEmail')} color={colors.onColor} onPress={save} style={styles.action} />}
    />
  );

  return (
    <ChangeFormLayout appBar={appBar} intro={t('profile.emailIntro')} buttonLabel={t('profile.save')} onSubmit={save}>
      <TextInputField label={t('common.email')} holder={address} form={form} isEmail maxLength={fieldLimits.email} />
    </ChangeFormLayout>
  );
}

const styles = StyleSheet.create({
  action: { padding: Spacing.md },
});
