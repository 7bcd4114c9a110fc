export interface TextPiece {
  text: string;
  /** A tel: or mailto: address when the piece is a phone number or an e-mail address. */
  url?: string;
  kind?: 'phone' | 'email';
}

// An e-mail address ends at its last label of letters, so a sentence's full stop stays outside.
const EMAIL = String.raw`[\w.+-]+@[\w-]+(?:\.[\w-]+)*\.[A-Za-z]{2,}`;
// Seven to fifteen digits, grouped by single spaces or dashes: times ("09:00") and postcodes are too short.
const PHONE = String.raw`\+?\d(?:[ -]?\d){6,14}`;
const CONTACT = new RegExp(`(${EMAIL})|(${PHONE})`, 'g');

/** Splits a contact text into plain pieces and the phone numbers and e-mail addresses in it. */
export function contactPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(CONTACT)) {
    const [found, email] = match;
    if (match.index > from) pieces.push({ text: text.slice(from, match.index) });
    pieces.push(email ? { text: found, url: `mailto:${found}`, kind: 'email' } : { text: found, url: `tel:${found.replace(/[ -]/g, '')}`, kind: 'phone' });
    from = match.index + found.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from) });
  return pieces;
}
