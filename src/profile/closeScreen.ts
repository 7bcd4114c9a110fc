import { back } from '../app/navigation';
import { dismissSnackbar } from '../ui/feedback/snackbars';

/**
 * back() only takes down a showing snackbar, such as the refusal of the previous try; a change
 * screen that is done must close all the same.
 */
export function closeScreen(): void {
  dismissSnackbar();
  back();
}
