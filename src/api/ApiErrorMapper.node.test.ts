/*
 * Checks, case by case, which text key and snackbar `mapApiError` picks for a failed request. The
 * inputs are built as the request layer would raise them: a `RequestFailure` with its reason, a
 * body that could not be read, or an unrelated error. The expected values are catalogue keys, so
 * the wording itself is not tested here.
 */
import { mapApiError } from './ApiErrorMapper';
import { BodyFormatError, UnreadableAnswer } from './decodeBody';
import { RequestFailure } from './requestFailure';

const NO_INTERNET = { message: { key: 'apiError.noInternet' }, snackbar: 'network' };
const alert = (text: string) => ({ message: { key: `apiError.${text}` }, snackbar: 'alert' });
const NOT_FOUND = { message: { key: 'common.notFound' }, snackbar: 'alert' };
/**
 * Expected when the service's own `message` is passed on; it travels as a value beside the key,
 * not as the key.
 */
const said = (message: string) => ({ message: { key: 'apiError.said', values: { message } }, snackbar: 'alert' });

/**
 * `body` is the decoded body: an object for JSON, a string for an HTML page, null for none.
 */
const statusError = (status: number, body: unknown) => new RequestFailure({ kind: 'status', status, body });

describe('mapApiError', () => {
  // A body's `message` counts only when the body is a plain object and the message a string, so
  // `['a']` and a list body fall back to the status's own text. An empty message falls back for
  // 404 alone. 408, 503 and statuses without a case of their own, such as 422 and 502, ignore the
  // body. The last two rows take the mapper's second path: a malformed body gets the format text,
  // and an unknown error ends as no internet.
  it.each([
    ['time-out', new RequestFailure({ kind: 'timedOut' }), alert('timeout')],
    ['cancelled', new RequestFailure({ kind: 'cancelled' }), alert('cancelled')],
    ['no response', new RequestFailure({ kind: 'noAnswer' }), NO_INTERNET],
    ['400 with message', statusError(400, { message: 'Bad phone' }), said('Bad phone')],
    ['401 empty object', statusError(401, {}), alert('unauthorised')],
    ['403 null message', statusError(403, { message: null }), alert('unauthorised')],
    ['404 with message', statusError(404, { message: 'No such passenger' }), said('No such passenger')],
    ['404 empty message', statusError(404, { message: '' }), NOT_FOUND],
    ['404 without message', statusError(404, {}), NOT_FOUND],
    ['408 ignores body', statusError(408, { message: 'x' }), alert('timeout')],
    ['409 with message', statusError(409, { message: 'Taken' }), said('Taken')],
    ['409 without message', statusError(409, {}), alert('conflict')],
    ['500 with message', statusError(500, { message: 'Boom' }), said('Boom')],
    ['500 without message', statusError(500, {}), alert('serverError')],
    ['503 ignores message', statusError(503, { message: 'x' }), alert('unavailable')],
    ['422 any body', statusError(422, '<html>'), { message: { key: 'apiError.invalidStatus', values: { status: 422 } }, snackbar: 'alert' }],
    ['429 with message', statusError(429, { message: 'Too many codes were sent to this phone.' }), said('Too many codes were sent to this phone.')],
    ['429 without message', statusError(429, {}), alert('tooMany')],
    ['429 with an HTML page', statusError(429, '<html>slow down</html>'), alert('tooMany')],
    ['500 with an HTML page', statusError(500, '<html><body>Oops</body></html>'), alert('serverError')],
    ['404 with an HTML page', statusError(404, '<html>Not here</html>'), NOT_FOUND],
    ['401 with an empty body', statusError(401, null), alert('unauthorised')],
    ['400 message not text', statusError(400, { message: ['a'] }), alert('unauthorised')],
    ['500 body a list', statusError(500, [{ message: 'x' }]), alert('serverError')],
    [
      '502 with an HTML page',
      statusError(502, '<html>Bad gateway</html>'),
      { message: { key: 'apiError.invalidStatus', values: { status: 502 } }, snackbar: 'alert' },
    ],
    ['an answer of another shape', new UnreadableAnswer(new Error('not a list')), alert('unreadable')],
    ['malformed JSON body', new BodyFormatError(500), alert('format')],
    ['something unexpected', new Error('weird'), NO_INTERNET],
  ])('%s', (_name, error, expected) => {
    expect(mapApiError(error)).toEqual(expected);
  });
});
