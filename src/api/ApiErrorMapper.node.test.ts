import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { mapApiError } from './ApiErrorMapper';
import { BodyFormatError, UnreadableAnswer } from './decodeBody';

const NO_INTERNET = { text: 'No internet connection detected, please try again.', snackbar: 'network' };
const alert = (text: string) => ({ text, snackbar: 'alert' });

function statusError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, config, null, { status, statusText: '', headers: {}, config, data });
}

describe('mapApiError', () => {
  it.each([
    ['time-out', new AxiosError('t', 'ECONNABORTED'), alert('Request timeout, please try again later.')],
    ['connect time-out', new AxiosError('t', 'ETIMEDOUT'), alert('Request timeout, please try again later.')],
    ['cancelled', new CanceledError(), alert('Request cancelled, please try again later.')],
    ['no response', new AxiosError('n', AxiosError.ERR_NETWORK), NO_INTERNET],
    ['400 with message', statusError(400, { message: 'Bad phone' }), alert('Bad phone')],
    ['401 empty object', statusError(401, {}), alert('Unauthorised Request')],
    ['403 null message', statusError(403, { message: null }), alert('Unauthorised Request')],
    ['404 with message', statusError(404, { message: 'No such passenger' }), alert('No such passenger')],
    ['404 empty message', statusError(404, { message: '' }), alert('Not Found!')],
    ['404 without message', statusError(404, {}), alert('Not Found!')],
    ['408 ignores body', statusError(408, { message: 'x' }), alert('Request timeout, please try again later.')],
    ['409 with message', statusError(409, { message: 'Taken' }), alert('Taken')],
    ['409 without message', statusError(409, {}), alert('Conflict occurred')],
    ['500 with message', statusError(500, { message: 'Boom' }), alert('Boom')],
    ['500 without message', statusError(500, {}), alert('Internal Server Error, please try again later.')],
    ['503 ignores message', statusError(503, { message: 'x' }), alert('Internal Server Unavailable, please try again later.')],
    ['422 any body', statusError(422, '<html>'), alert('Received invalid status code: 422')],
    ['429 with message', statusError(429, { message: 'Too many codes were sent to this phone.' }), alert('Too many codes were sent to this phone.')],
    ['429 without message', statusError(429, {}), alert('Too many requests, please try again later.')],
    ['429 with an HTML page', statusError(429, '<html>slow down</html>'), alert('Too many requests, please try again later.')],
    ['500 with an HTML page', statusError(500, '<html><body>Oops</body></html>'), alert('Internal Server Error, please try again later.')],
    ['404 with an HTML page', statusError(404, '<html>Not here</html>'), alert('Not Found!')],
    ['401 with an empty body', statusError(401, null), alert('Unauthorised Request')],
    ['400 message not text', statusError(400, { message: ['a'] }), alert('Unauthorised Request')],
    ['500 body a list', statusError(500, [{ message: 'x' }]), alert('Internal Server Error, please try again later.')],
    ['502 with an HTML page', statusError(502, '<html>Bad gateway</html>'), alert('Received invalid status code: 502')],
    ['an answer of another shape', new UnreadableAnswer(new Error('not a list')), alert('The service sent an answer this app cannot read.')],
    ['malformed JSON body', new BodyFormatError(500), alert('Format Exception')],
    ['something unexpected', new Error('weird'), NO_INTERNET],
  ])('%s', (_name, error, expected) => {
    expect(mapApiError(error)).toEqual(expected);
  });
});
