/*
 * Compares the whole list of pieces, so order, surrounding spaces, kind and link address all
 * count.
 */
import { contactPieces } from './contactLinks';

describe('contactPieces', () => {
  // Times and postcodes must stay plain: 1229 has four digits, short of the seven a phone number
  // needs, and the full stop after it ends the run.
  it.each([
    [
      'Hotline (09:00 to 21:00 every day): +880 9610 000 123. Calls are answered in Bangla.',
      [
        { text: 'Hotline (09:00 to 21:00 every day): ' },
        { text: '+880 9610 000 123', url: 'tel:+8809610000123', kind: 'phone' },
        { text: '. Calls are answered in Bangla.' },
      ],
    ],
    [
      'E-mail: support@norvane.example. Or call 01712-345678',
      [
        { text: 'E-mail: ' },
        { text: 'support@norvane.example', url: 'mailto:support@norvane.example', kind: 'email' },
        { text: '. Or call ' },
        { text: '01712-345678', url: 'tel:01712345678', kind: 'phone' },
      ],
    ],
    ['Kurmitola, Dhaka 1229. Open 10:00 to 17:00.', [{ text: 'Kurmitola, Dhaka 1229. Open 10:00 to 17:00.' }]],
    ['', []],
  ])('%j', (text, pieces) => expect(contactPieces(text)).toEqual(pieces));
});
