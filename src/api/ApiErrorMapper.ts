import { isAxiosError, isCancel } from 'axios';
import { showAlertSnackbar, showNetworkErrorSnackbar } from '../ui/feedback/snackbars';
import { BodyFormatError } from './decodeBody';

export interface ErrorFeedback {
  text: string;
  snackbar: 'alert' | 'network';
}

const TIMEOUT = 'Request timeout, please try again later.';
const NO_INTERNET = 'No internet connection detected, please try again.';
const UNAUTHORISED = 'Unauthorised Request';

const alert = (text: string): ErrorFeedback => ({ text, snackbar: 'alert' });
const network: ErrorFeedback = { text: NO_INTERNET, snackbar: 'network' };

/** The body's `message` when the body is an object; throws when it is not, or the message is not text. */
function bodyMessage(body: unknown, fallback: string): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('The body is not a JSON object');
  const message = (body as Record<string, unknown>).message;
  if (message === undefined || message === null) return fallback;
  if (typeof message !== 'string') throw new TypeError('The message is not text');
  return message;
}

function forStatus(status: number, body: unknown): ErrorFeedback {
  switch (status) {
    case 400:
    case 401:
    case 403:
      return alert(bodyMessage(body, UNAUTHORISED));
    case 404: {
      const message = bodyMessage(body, '');
      return alert(message === '' ? 'Not Found!' : message);
    }
    case 408:
      return alert(TIMEOUT);
    case 409:
      return alert(bodyMessage(body, 'Conflict occurred'));
    case 500:
      return alert(bodyMessage(body, 'Internal Server Error, please try again later.'));
    case 503:
      return alert('Internal Server Unavailable, please try again later.');
    default:
      return alert(`Received invalid status code: ${status}`);
  }
}

function fromFailure(error: unknown): ErrorFeedback {
  if (error instanceof BodyFormatError) throw error;
  if (!isAxiosError(error)) throw error;
  if (isCancel(error) || error.code === 'ERR_CANCELED') return alert('Request cancelled, please try again later.');
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return alert(TIMEOUT);
  if (error.response) return forStatus(error.response.status, error.response.data);
  if (error.cause instanceof BodyFormatError) throw error.cause;
  return network;
}

/** When composing the text itself fails, the kind of that failure picks the text. */
function fromSecondaryFailure(error: unknown): ErrorFeedback {
  return error instanceof BodyFormatError ? alert('Format Exception') : network;
}

/** Chooses the one text and snackbar for a failed request; never throws. */
export function mapApiError(error: unknown): ErrorFeedback {
  try {
    return fromFailure(error);
  } catch (secondary) {
    return fromSecondaryFailure(secondary);
  }
}

export function showApiError(error: unknown): void {
  const feedback = mapApiError(error);
  if (feedback.snackbar === 'network') showNetworkErrorSnackbar(NO_INTERNET);
  else showAlertSnackbar(feedback.text);
}
