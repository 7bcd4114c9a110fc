/*
 * Lets the user replace the PIN by typing the current one, the new one and the new one again.
 * Submit checks in steps: the form's own validation, then that both new entries agree, and only
 * then the request. Whatever stops it leaves the screen open, and success closes it and says so.
 */
import { showRefusal } from '../account/refusal';
import { useTextHolder } from '../base/TextHolder';
import { closeScreen } from '../navigation/navigation';
import { showAlertSnackbar, showErrorSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { useFocusChain } from '../ui/inputs/focusChain';
import { useFormController } from '../ui/inputs/FormController';
import { PinInputField } from '../ui/inputs/PinInputField';
import { AppBar } from '../ui/views/AppBar';
import { useChangePin } from './accountChangeQueries';
import { ChangeFormLayout } from './ChangeFormLayout';

export function ChangePinScreen() {
  const change = useChangePin();
  const form = useFormController();
  const current = useTextHolder();
  const newPin = useTextHolder();
  const confirmation = useTextHolder();
  // One link per field, in the order the fields appear below; a field added or moved needs the
  // count and this order changed with it.
  const [currentFocus, newPinFocus, confirmationFocus] = useFocusChain(3);

  // A refused or failed change keeps the typed PINs for another try.
  const submit = async () => {
    if (!form.validate()) return;
    // Compared here because it involves two fields: 5678 confirmed as 5687 shows the mismatch and
    // sends nothing.
    if (newPin.text !== confirmation.text) {
      showErrorSnackbar(t('profile.pinMismatch'));
      return;
    }
    // The confirmation is not sent; it has done its work in the comparison above.
    const outcome = await change.mutateAsync({ current: current.text, next: newPin.text });
    if (outcome.kind !== 'changed') return showRefusal(outcome, showAlertSnackbar);
    closeScreen();
    showSuccessSnackbar(t('profile.pinChanged'));
  };

  return (
    <ChangeFormLayout
      appBar={<AppBar title={t('profile.changePinTitle')} />}
      intro={t('profile.changePinIntro')}
      buttonLabel={t('common.submit')}
      onSubmit={submit}
    >
      <PinInputField
        label={t('profile.currentPin')}
        holder={current}
        form={form}
        purpose="current"
        returnKeyType="next"
        next={currentFocus}
        customError={t('profile.enterCurrentPin')}
      />
      <PinInputField label={t('common.newPin')} holder={newPin} form={form} returnKeyType="next" next={newPinFocus} customError={t('profile.enterNewPin')} />
      <PinInputField
        label={t('common.confirmNewPin')}
        holder={confirmation}
        form={form}
        returnKeyType="next"
        next={confirmationFocus}
        customError={t('profile.enterConfirmPin')}
      />
    </ChangeFormLayout>
  );
}
