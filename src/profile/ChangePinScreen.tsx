import { closeScreen } from '../navigation/navigation';
import { useState } from 'react';
import { showErrorSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { useFocusChain } from '../ui/inputs/focusChain';
import { useFormController } from '../ui/inputs/FormController';
import { PinInputField } from '../ui/inputs/PinInputField';
import { useTextHolder } from '../base/TextHolder';
import { AppBar } from '../ui/views/AppBar';
import { ChangeFormLayout } from './ChangeFormLayout';
import { ProfileService } from './ProfileService';

export function ChangePinScreen() {
  const [service] = useState(() => new ProfileService());
  const form = useFormController();
  const current = useTextHolder();
  const newPin = useTextHolder();
  const confirmation = useTextHolder();
  const [currentFocus, newPinFocus, confirmationFocus] = useFocusChain(3);

  // A refusal has been reported by the service; the typed PINs stay for another try.
  const submit = async () => {
    if (!form.validate()) return;
    if (newPin.text !== confirmation.text) {
      showErrorSnackbar('New Password and Confirm Password did not match!');
      return;
    }
    if (!(await service.changePassword(current.text, newPin.text))) return;
    closeScreen();
    showSuccessSnackbar('Password Changed Successfully!');
  };

  return (
    <ChangeFormLayout appBar={<AppBar title="Change PIN" />} intro="Changing your PIN? Go for at lest 4-digit" buttonLabel="Submit" onSubmit={submit}>
      <PinInputField label="Current PIN" holder={current} form={form} returnKeyType="next" next={currentFocus} customError="Please enter current 4-digit pin" />
      <PinInputField label="New PIN" holder={newPin} form={form} returnKeyType="next" next={newPinFocus} customError="Please enter new 4-digit pin" />
      <PinInputField label="Confirm New PIN" holder={confirmation} form={form} returnKeyType="next" next={confirmationFocus} customError="Please enter confirm new 4-digit pin" />
    </ChangeFormLayout>
  );
}
