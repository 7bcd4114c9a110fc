import { isAxiosError, isCancel } from 'axios';
import { showAlertSnackbar, showNetworkErrorSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { BodyFormatError } from './decodeBody';

export interface ErrorFeedback {
  text: string;
  snackbar: 'alert' | 'network';
}

// Read when a failure is mapped, so the texts follow the language chosen then.
const alert = (text: string): ErrorFeedback => ({ text, snackbar: 'alert' });
const network = (): ErrorFeedback => ({ text: t('apiError.noInternet'), snackbar: 'network' });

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
      return alert(bodyMessage(body, t('apiError.unauthorised')));
    case 404: {
      const message = bodyMessage(body, '');
      return alert(message === '' ? t('apiError.notFound') : message);
    }
    case 408:
      return alert(t('apiError.timeout'));
    case 409:
      return alert(bodyMessage(body, t('apiError.conflict')));
    case 500:
      return alert(bodyMessage(body, t('apiError.serverError')));
    case 503:
      return alert(t('apiError.unavailable'));
    default:
      return alert(t('apiError.invalidStatus', { status }));
  }
}

function fromFailure(error: unknown): ErrorFeedback {
  if (error instanceof BodyFormatError) throw error;
  if (!isAxiosError(error)) throw error;
  if (isCancel(error) || error.code === 'ERR_CANCELED') return alert(t('apiError.cancelled'));
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return alert(t('apiError.timeout'));
  if (error.response) return forStatus(error.response.status, error.response.data);
  if (error.cause instanceof BodyFormatError) throw error.cause;
  return network();
}

/** When composing the text itself fails, the kind of that failure picks the text. */
function fromSecondaryFailure(error: unknown): ErrorFeedback {
  return error instanceof BodyFormatError ? alert(t('apiError.format')) : network();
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
  if (feedback.snackbar === 'network') showNetworkErrorSnackbar(feedback.text);
  else showAlertSnackbar(feedback.text);
}
