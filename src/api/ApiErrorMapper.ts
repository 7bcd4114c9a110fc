import { BodyFormatError, UnreadableAnswer } from './decodeBody';
import { RequestFailure } from './requestFailure';

type ApiErrorText = 'timeout' | 'noInternet' | 'unauthorised' | 'conflict' | 'serverError' | 'unavailable' | 'cancelled' | 'format' | 'tooMany' | 'unreadable';

/** A catalogue key and its values: the feedback layer words it in the language chosen when it shows. */
export type ErrorMessage =
  | { key: `apiError.${ApiErrorText}` }
  | { key: 'common.notFound' }
  | { key: 'apiError.invalidStatus'; values: { status: number } }
  | { key: 'apiError.said'; values: { message: string } };

export interface ErrorFeedback {
  message: ErrorMessage;
  snackbar: 'alert' | 'network';
}

const alert = (message: ErrorMessage): ErrorFeedback => ({ message, snackbar: 'alert' });
const own = (text: ApiErrorText): ErrorFeedback => alert({ key: `apiError.${text}` });
const network = (): ErrorFeedback => ({ message: { key: 'apiError.noInternet' }, snackbar: 'network' });

/**
 * The body's `message` when it is a JSON object with a text there; otherwise the status's own text
 * (an HTML error page or an empty body says nothing the user can read).
 */
function bodyMessage(body: unknown, fallback: ErrorFeedback, emptyFalls = false): ErrorFeedback {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fallback;
  const message = (body as Record<string, unknown>).message;
  if (typeof message !== 'string' || (emptyFalls && message === '')) return fallback;
  return alert({ key: 'apiError.said', values: { message } });
}

function forStatus(status: number, body: unknown): ErrorFeedback {
  switch (status) {
    case 400:
    case 401:
    case 403:
      return bodyMessage(body, own('unauthorised'));
    case 404:
      return bodyMessage(body, alert({ key: 'common.notFound' }), true);
    case 408:
      return own('timeout');
    case 409:
      return bodyMessage(body, own('conflict'));
    case 429:
      return bodyMessage(body, own('tooMany'));
    case 500:
      return bodyMessage(body, own('serverError'));
    case 503:
      return own('unavailable');
    default:
      return alert({ key: 'apiError.invalidStatus', values: { status } });
  }
}

function fromFailure(error: unknown): ErrorFeedback {
  if (error instanceof BodyFormatError) throw error;
  if (error instanceof UnreadableAnswer) return own('unreadable');
  if (!(error instanceof RequestFailure)) throw error;
  const { reason } = error;
  switch (reason.kind) {
    case 'cancelled':
      return own('cancelled');
    case 'timedOut':
      return own('timeout');
    case 'status':
      return forStatus(reason.status, reason.body);
    case 'noAnswer':
      return network();
  }
}

/** When composing the text itself fails, the kind of that failure picks the text. */
function fromSecondaryFailure(error: unknown): ErrorFeedback {
  return error instanceof BodyFormatError ? own('format') : network();
}

/** Chooses the one text and snackbar for a failed request; never throws. */
export function mapApiError(error: unknown): ErrorFeedback {
  try {
    return fromFailure(error);
  } catch (secondary) {
    return fromSecondaryFailure(secondary);
  }
}
