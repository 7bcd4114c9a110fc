// Writes the app's icon font: MaterialIcons cut down to the glyphs named in src/ui/icons/glyphs.json,
// whose code points it takes from the installed package. To add an icon, add its name there and run
//
//   npm run icons
//
// With --check it writes nothing and fails when the files differ from what it would write: after an
// update of the icon package, for instance (a test runs it so).
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');
const GLYPHS_FILE = path.join(root, 'src', 'ui', 'icons', 'glyphs.json');
const FONT_FILE = path.join(root, 'src', 'ui', 'icons', 'MaterialIcons.ttf');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** The named glyphs with MaterialIcons' code points, by name; a name it lacks throws. */
function glyphMapOf(names) {
  const full = readJson(path.join(vendor, 'glyphmaps', 'MaterialIcons.json'));
  return Object.fromEntries(
    [...names].sort().map((name) => {
      if (full[name] === undefined) throw new Error(`MaterialIcons has no icon named ${name}`);
      return [name, full[name]];
    }),
  );
}

// FreeType's auto-hinter, which Chromium uses on Linux, snaps a glyph by the script whose letters
// reach it through the font's ligatures ("more_vert"): without the Latin letters and those ligatures
// the icons land a fraction of a pixel off where the whole font draws them. No closure over the
// ligatures, so they bring in no further icon.
const LATIN = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_';

/** MaterialIcons' font holding only the given code points and the Latin letters. */
function subsetOf(codePoints) {
  const font = readFileSync(path.join(vendor, 'Fonts', 'MaterialIcons.ttf'));
  return subsetFont(font, String.fromCodePoint(...codePoints) + LATIN, { targetFormat: 'truetype', noLayoutClosure: true });
}

const glyphs = glyphMapOf(Object.keys(readJson(GLYPHS_FILE)));
const files = [
  [GLYPHS_FILE, Buffer.from(`${JSON.stringify(glyphs, null, 2)}\n`)],
  [FONT_FILE, await subsetOf(Object.values(glyphs))],
];
if (process.argv.includes('--check')) {
  const stale = files.filter(([file, content]) => !existsSync(file) || !readFileSync(file).equals(content)).map(([file]) => path.relative(root, file));
  if (stale.length > 0) throw new Error(`${stale.join(' and ')} differ from what \`npm run icons\` writes`);
} else {
  for (const [file, content] of files) writeFileSync(file, content);
}
process.stdout.write(`${Object.keys(glyphs).length} icons\n`);
