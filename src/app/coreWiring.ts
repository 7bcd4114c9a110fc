import { reportApiTo } from '../api/apiReporters';
import { coverScreensWith } from '../navigation/navigation';
import { LoadingIndicator } from '../ui/feedback/LoadingIndicator';
import { dismissSnackbar, isSnackbarShowing, type KeyedFailure, showAlertSnackbar, showNetworkErrorSnackbar, wordFailure } from '../ui/feedback/snackbars';

function showFailure(failure: KeyedFailure): void {
  if (failure.snackbar === 'network') showNetworkErrorSnackbar(wordFailure(failure));
  else showAlertSnackbar(wordFailure(failure));
}

/** Going back takes a showing snackbar down before any screen. */
export function coverScreensWithSnackbars(): void {
  coverScreensWith({ isShowing: isSnackbarShowing, dismiss: dismissSnackbar });
}

/** Hands the core's REST client and navigation the screen's feedback, which they do not know. */
export function wireCore(): void {
  reportApiTo({ busy: LoadingIndicator, failure: showFailure });
  coverScreensWithSnackbars();
}
