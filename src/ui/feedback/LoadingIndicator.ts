import { Observable } from '../../base/Observable';
import type { UploadProgress } from '../../base/uploadProgress';

/** The one global "Please wait...." overlay; the host draws it while visible. */
export const loadingVisible = new Observable(false);

/** The upload the overlay shows the progress of, with its cancel; null when none runs. */
export const uploadShown = new Observable<UploadProgress | null>(null);

export const LoadingIndicator = {
  show(): void {
    loadingVisible.set(true);
  },
  dismiss(): void {
    loadingVisible.set(false);
  },
  progress(upload: UploadProgress | null): void {
    uploadShown.set(upload);
  },
};
