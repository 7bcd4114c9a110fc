import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

const DIST = path.join(__dirname, '..', 'dist');

/** The scripts the page loads before anything else: what every start parses and runs. */
function startScripts(): string {
  const page = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script src="([^"]+)"/g)].flatMap(([, src]) => (src ? [src] : []));
  expect(sources.length).toBeGreaterThan(0);
  return sources.map((src) => readFileSync(path.join(DIST, src), 'utf8')).join('\n');
}

// Each text is one that only the left-out code carries; a library update or a build setting that
// brings the code back into the start fails here rather than only in the benchmark.
const LEFT_OUT = [
  { what: 'zod (the records read with valibot)', text: 'Invalid input' },
  { what: 'the animation player', text: 'bodymovin' },
  { what: "expo-image's web views (the phone's logos and the later screens' pictures)", text: 'thumbhash' },
  { what: "expo-screen-orientation's web module", text: 'portrait-primary' },
  { what: 'the Bengali texts', text: 'রিপোর্ট' },
  { what: "date-fns' Bengali month names", text: 'জানুয়ারী' },
];

// The minifier may write a text beyond ASCII as it stands or in \u escapes.
const asWritten = (text: string) => [text, text.replace(/[^\x20-\x7e]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`)];

test('the start bundle leaves out what the first screen never runs', () => {
  const start = startScripts();
  // The board's rows are read at start, by valibot's loose object.
  expect(start).toContain('"loose_object"');
  for (const { what, text } of LEFT_OUT)
    expect(
      asWritten(text).filter((form) => start.includes(form)),
      what,
    ).toEqual([]);
});
