import { Observable } from '../../base/Observable';

/** The one global "Please wait...." overlay; the host draws it while visible. */
export const loadingVisible = new Observable(false);

export const LoadingIndicator = {
  show(): void {
    loadingVisible.set(true);
  },
  dismiss(): void {
    loadingVisible.set(false);
  },
};
