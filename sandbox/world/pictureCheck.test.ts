/*
 * Holds checkPicture to its accept and refuse rules while the JPEG decoder is a mock that must
 * stay uncalled, so a check that began to decode pixels would fail here; only the fixture test
 * fetches the real decoder.
 */
import { decode } from 'jpeg-js';
import { flatJpeg } from '../testPictures';
import { checkPicture } from './pictureCheck';

// A decode of a 20-megapixel picture on the server's one thread stops every other request while it runs.
jest.mock('jpeg-js', () => ({ ...jest.requireActual<object>('jpeg-js'), decode: jest.fn() }));

it('the flat fixture is a JPEG a decoder reads', () => {
  const { decode: realDecode } = jest.requireActual<{ decode: typeof decode }>('jpeg-js');
  const picture = realDecode(flatJpeg(20, 12));
  expect([picture.width, picture.height, [...picture.data.subarray(0, 4)]]).toEqual([20, 12, [128, 128, 128, 255]]);
});

// 7000 x 7000 keeps both sides under 8000 but makes 49 million pixels, so the area limit alone
// refuses it; 5000 x 4000 makes 20 million.
it.each([
  ['a flat 5000 x 4000 JPEG', flatJpeg(5000, 4000), { type: { extension: 'jpg', contentType: 'image/jpeg' } }],
  ['a JPEG wider than 8000', flatJpeg(8001, 8), { refusal: 'size' }],
  ['a JPEG over 40 megapixels', flatJpeg(7000, 7000), { refusal: 'size' }],
  ['a JPEG without a frame header', Buffer.concat([flatJpeg(8, 8).subarray(0, 71), Buffer.from([0xff, 0xd9])]), { refusal: 'format' }],
])('checks %s from its header alone', (_case, bytes, check) => {
  expect(checkPicture(bytes)).toEqual(check);
  expect(decode).not.toHaveBeenCalled();
});
