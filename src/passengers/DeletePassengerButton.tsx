/*
 * Offers the deletion of one passenger: a tap asks for confirmation, and only the confirmed action
 * calls the service and leaves the screen.
 */
import { showRefusal } from '../account/refusal';
import { closeScreen } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { confirmAction } from '../ui/feedback/dialogs';
import { showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { Button } from '../ui/views/Button';
import type { Passenger } from './passenger';
import { useDeletePassenger } from './passengerQueries';

/** "Delete passenger" of the edit screen: asked first, then back to the list once the service has deleted. */
export function DeletePassengerButton({ passenger }: { passenger: Passenger }) {
  const deletion = useDeletePassenger();

  const remove = async () => {
    const outcome = await deletion.mutateAsync(passenger.id);
    // Any other outcome is shown as a refusal and the edit screen stays open.
    if (outcome.kind !== 'deleted') return showRefusal(outcome);
    // Must come before the success snackbar: closeScreen dismisses whatever snackbar is showing,
    // so the reverse order would take the new message down at once.
    closeScreen();
    showSuccessSnackbar(t('passengers.deleted'));
  };

  return (
    <Button
      role="text"
      icon="delete"
      color={colors.error}
      label={t('passengers.delete')}
      onPress={() => confirmAction(() => void remove(), t('passengers.deleteWarning', { name: passenger.name }))}
    />
  );
}
