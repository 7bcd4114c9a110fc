import { Colors } from '../ui/colors';
import { askQuestion } from '../ui/feedback/dialogs';
import { t } from '../ui/i18n/i18n';
import { AuthService } from './AuthService';

/** "Logging out?": the logout starts on its answer, without waiting. */
export function confirmLogout(): void {
  askQuestion(t('logout.title'), t('logout.message'), {
    label: t('menu.logout'),
    icon: 'logout',
    color: Colors.logoutGreen,
    onPress: () => void new AuthService().logout(),
  });
}
