import type { Refusal } from '../base/Outcome';
import { showErrorSnackbar } from '../ui/feedback/snackbars';

/** A refusal is shown in the service's own words; a failure the client has reported already. */
export function showRefusal(outcome: Refusal | { kind: 'failed' }, show: (message: string) => void = showErrorSnackbar): void {
  if (outcome.kind === 'refused') show(outcome.message);
}
