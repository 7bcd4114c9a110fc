import { showErrorSnackbar } from '../ui/feedback/snackbars';

/** A refusal is shown in the service's own words; a failure the client has reported already. */
export function showRefusal(outcome: { kind: 'refused'; message: string } | { kind: 'failed' }): void {
  if (outcome.kind === 'refused') showErrorSnackbar(outcome.message);
}
