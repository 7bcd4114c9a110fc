import type { ApiReporters } from '../api/apiReporters';
import { showAlertSnackbar, showNetworkErrorSnackbar, wordFailure } from '../ui/feedback/snackbars';

/** A client's reports put on the snackbars the app shows them on, for tests that check what the user is told. */
export const shownReporters: ApiReporters = {
  busy: { show: () => {}, dismiss: () => {}, progress: () => {} },
  failure: (feedback) => (feedback.snackbar === 'network' ? showNetworkErrorSnackbar : showAlertSnackbar)(wordFailure(feedback)),
};
