import type { UploadProgress } from '../base/uploadProgress';
import type { ErrorFeedback } from './ApiErrorMapper';

/** Where the REST client tells that it is busy, how far an upload has come and why a request failed; it draws nothing itself. */
export interface ApiReporters {
  busy: { show: () => void; dismiss: () => void; progress: (upload: UploadProgress | null) => void };
  failure: (feedback: ErrorFeedback) => void;
  /** The service no longer takes this device's sign-in (401 to a signed-in request): it is over here too. */
  signInEnded?: (feedback: ErrorFeedback) => void;
}

const silent: ApiReporters = { busy: { show: () => {}, dismiss: () => {}, progress: () => {} }, failure: () => {}, signInEnded: () => {} };
let wired = silent;

/** Called once by the start-up wiring in app/, before the first request. */
export function reportApiTo(reporters: ApiReporters): void {
  wired = reporters;
}

/** The wired reporters, looked up at each report; silent until app/ wires them (as in unit tests). */
export const appReporters: ApiReporters = {
  busy: { show: () => wired.busy.show(), dismiss: () => wired.busy.dismiss(), progress: (upload) => wired.busy.progress(upload) },
  failure: (feedback) => wired.failure(feedback),
  signInEnded: (feedback) => (wired.signInEnded ?? wired.failure)(feedback),
};
