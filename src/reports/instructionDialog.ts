import { colors } from '../ui/colors';
import { showDialog } from '../ui/feedback/dialogs';
import { t } from '../ui/i18n/i18n';

/** The report type's instructions for the user, with one button that closes them. */
export function showInstructionDialog(instruction: string): number {
  return showDialog({
    kind: 'infoReversed',
    title: '',
    message: instruction,
    animation: 'scale',
    closesOnBack: true,
    buttons: [{ label: t('reports.closeInstruction'), icon: 'close', color: colors.dismiss }],
  });
}
