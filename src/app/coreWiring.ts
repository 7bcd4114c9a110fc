import { AuthService } from '../account/AuthService';
import { type ErrorFeedback } from '../api/ApiErrorMapper';
import { reportApiTo } from '../api/apiReporters';
import { coverScreensWith, replaceAll } from '../navigation/navigation';
import { LoadingIndicator } from '../ui/feedback/LoadingIndicator';
import { dismissSnackbar, isSnackbarShowing, type KeyedFailure, showAlertSnackbar, showNetworkErrorSnackbar, wordFailure } from '../ui/feedback/snackbars';

function showFailure(failure: KeyedFailure): void {
  if (failure.snackbar === 'network') showNetworkErrorSnackbar(wordFailure(failure));
  else showAlertSnackbar(wordFailure(failure));
}

/**
 * The service ended the sign-in elsewhere (a PIN changed or reset on another device): this device
 * forgets it, with its held answers, and starts over, saying what the service said.
 */
function endSignIn(feedback: ErrorFeedback): void {
  void new AuthService().endSignIn();
  replaceAll('/');
  showFailure(feedback);
}

/** Going back takes a showing snackbar down before any screen. */
export function coverScreensWithSnackbars(): void {
  coverScreensWith({ isShowing: isSnackbarShowing, dismiss: dismissSnackbar });
}

/** Hands the core's REST client and navigation the screen's feedback, which they do not know. */
export function wireCore(): void {
  reportApiTo({ busy: LoadingIndicator, failure: showFailure, signInEnded: endSignIn });
  coverScreensWithSnackbars();
}
