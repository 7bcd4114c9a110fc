import { isAxiosError, isCancel } from 'axios';
import { showAlertSnackbar, showNetworkErrorSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { BodyFormatError, UnreadableAnswer } from './decodeBody';

export interface ErrorFeedback {
  text: string;
  snackbar: 'alert' | 'network';
}

// Read when a failure is mapped, so the texts follow the language chosen then.
const alert = (text: string): ErrorFeedback => ({ text, snackbar: 'alert' });
const network = (): ErrorFeedback => ({ text: t('apiError.noInternet'), snackbar: 'network' });

/**
 * The body's `message` when it is a JSON object with a text there; otherwise the status's own text
 * (an HTML error page or an empty body says nothing the user can read).
 */
function bodyMessage(body: unknown, fallback: string): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fallback;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : fallback;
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
    case 429:
      return alert(bodyMessage(body, t('apiError.tooMany')));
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
  if (error instanceof UnreadableAnswer) return alert(t('apiError.unreadable'));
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
