/*
 * Asks before logging out, then lets the outcome of the service's logout decide whether the app
 * returns to '/' and whether a warning follows.
 */
import { replaceAll } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { askQuestion } from '../ui/feedback/dialogs';
import { showAlertSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { AuthService } from './AuthService';

async function logOut(): Promise<void> {
  const outcome = await new AuthService().logout();
  // Any other outcome, such as 'failed', leaves the user on the current screen.
  if (outcome.kind !== 'ended' && outcome.kind !== 'unreached') return;
  replaceAll('/');
  if (outcome.kind === 'unreached') showAlertSnackbar(t('logout.notReached'));
}

/** "Logging out?": the logout starts on its answer, without waiting. */
export function confirmLogout(): void {
  askQuestion(t('logout.title'), t('logout.message'), {
    label: t('menu.logout'),
    icon: 'logout',
    color: colors.successStrong,
    onPress: () => void logOut(),
  });
}
