// Draws the app's pictures and animations from code, so every asset can be
// redrawn and reviewed like any other source file.
//
//   npm run artwork              draw everything into assets/
//   npm run artwork -- --check   play the animations in Chromium and save
//                                a middle frame to /tmp/lottie-<name>.png
//
// Pictures are SVG pages rasterised by Chromium; animations are Lottie JSON
// (shape layers only) built from plain objects.

import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'assets', 'images');

/**
 * These colours go into SVG text and, for the animations, through rgb(), which reads exactly six
 * hex digits. A colour name or the short three-digit form would work in the pictures but give
 * wrong values in the Lottie files.
 */
const BRAND = '#6C89FF';
const BRAND_DARK = '#3F5BD9';
const BRAND_DEEP = '#2A3F9E';
const BRAND_LIGHT = '#A9BBFF';
const BRAND_PALE = '#E8EDFF';
const AMBER = '#FFC107';
const TEAL = '#009688';
const INK = '#27345F';

// ---------------------------------------------------------------------------
// Rendering

async function launch() {
  // CHROMIUM_PATH chooses another browser binary. The flags keep Chromium from doing update and
  // sync traffic of its own while it draws.
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
}

// The wordmark uses the Roboto the app already ships (Black weight); inlined so the
// page needs no file or network access.
async function fontFaces() {
  // The weight declared here has to equal the font-weight on the text elements, 900 in both
  // places, or the browser would match or synthesise another weight.
  const face = async (weight, file) => {
    const data = await readFile(path.join(root, 'node_modules', '@expo-google-fonts', 'roboto', file));
    return `@font-face { font-family: 'Roboto'; font-weight: ${weight};
      src: url(data:font/ttf;base64,${data.toString('base64')}) format('truetype'); }`;
  };
  return face(900, '900Black/Roboto_900Black.ttf');
}

/**
 * Stays empty until main has loaded the font, and shoot copies it into each page. It therefore has
 * to be filled before the banner and the help icon are drawn, since both contain text.
 */
let fontCss = '';

/** Rasterises one SVG document to a PNG or JPEG file. */
async function shoot(browser, svg, { width, height, file, transparent = false }) {
  // With a scale factor of 1, one SVG unit becomes one pixel, so a 1024 wide drawing gives a 1024
  // pixel wide file.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(`<!doctype html><html><head><style>
      ${fontCss}
      html, body { margin: 0; padding: 0; background: ${transparent ? 'transparent' : '#fff'}; }
      #art { width: ${width}px; height: ${height}px; display: block; }
      #art > svg { display: block; }
    </style></head><body><div id="art">${svg}</div></body></html>`);
  // Even an inlined font is decoded asynchronously. Without this wait the screenshot could show
  // the text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  const out = path.join(root, file);
  // The file extension chooses the format. Playwright accepts a quality only for JPEG, and only
  // PNG can keep transparency, so each format gets its own option. For a transparent PNG
  // omitBackground is needed as well as the CSS, because the browser otherwise paints white behind
  // the page.
  const jpeg = /\.jpe?g$/i.test(file);
  await page.locator('#art').screenshot({
    path: out,
    type: jpeg ? 'jpeg' : 'png',
    ...(jpeg ? { quality: 88 } : { omitBackground: transparent }),
  });
  await page.close();
  console.log(`drew ${file} (${width} x ${height})`);
}

/**
 * The viewBox equals the pixel size, so drawing code can use pixel coordinates. Anything that the
 * body refers to by url(#id) has to be passed in defs.
 */
const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` + `<defs>${defs}</defs>${body}</svg>`;

// ---------------------------------------------------------------------------
// Shared drawing pieces

// Corners of the folded paper plane in the brand mark (256 x 256 box):
// wing tip, nose, crease, tail and the fold under the crease.
const PLANE = { L: [40, 100], T: [236, 24], K: [116, 132], B: [150, 204], F: [126, 182] };

/** The folded paper plane alone; faces from lightest to darkest. */
function paperPlane({ top, side, fold }) {
  // Each corner is an array, and in the template it turns into text such as 40,100, so the first
  // face becomes M40,100 L236,24 L116,132 Z. Outlining each face in its own colour, 10 wide with
  // round joins, rounds the corners and closes the hairlines between faces. It also makes the
  // figure 5 units larger on every side.
  const { L, T, K, B, F } = PLANE;
  return `
    <g stroke-linejoin="round" stroke-width="10">
      <path d="M${L} L${T} L${K} Z" fill="${top}" stroke="${top}"/>
      <path d="M${K} L${T} L${B} Z" fill="${side}" stroke="${side}"/>
      <path d="M${K} L${B} L${F} Z" fill="${fold}" stroke="${fold}"/>
    </g>`;
}

/** The brand mark: the paper plane with two amber speed lines behind it. */
function brandMark(faces) {
  return `
    <g stroke="${AMBER}" stroke-width="16" stroke-linecap="round">
      <line x1="28" y1="194" x2="72" y2="154"/>
      <line x1="64" y1="230" x2="98" y2="199"/>
    </g>
    ${paperPlane(faces)}`;
}

/** A blur filter with the id `soft<d>`, for far-away clouds. */
const softFilter = (d) => `<filter id="soft${d}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${d}"/></filter>`;

/** A soft cloud made of overlapping circles on a flat base, centred on 0,0. */
function cloud(x, y, scale, { fill = '#fff', opacity = 1, filter = '' } = {}) {
  // A filter name such as soft5 works only if the same document's defs include softFilter(5). The
  // opacity sits on the outer group, so the overlapping circles are blended as one shape and their
  // overlaps do not show. Unscaled, the cloud runs from -66 to 62, so a scale of 0.8 makes it
  // about 102 wide.
  return `
    <g transform="translate(${x} ${y}) scale(${scale})" opacity="${opacity}" ${filter ? `filter="url(#${filter})"` : ''}>
      <g fill="${fill}">
        <circle cx="-38" cy="-4" r="24"/>
        <circle cx="-6" cy="-20" r="34"/>
        <circle cx="32" cy="-8" r="26"/>
        <rect x="-66" y="-6" width="128" height="28" rx="14"/>
      </g>
    </g>`;
}

// Outline of the aircraft's fuselage, nose to the right (see `aircraft`).
const FUSELAGE = 'M-176 -12 Q-176 -17 -166 -17 L128 -17 C152 -17 170 -8 174 2 C176 10 168 17 150 17 ' + 'L-92 17 C-122 17 -150 6 -172 -6 Q-177 -9 -176 -12 Z';

/**
 * A bank of cloud along the bottom edge: overlapping puffs of varied size on a
 * baseline, filled down to the bottom. `seed` picks the puff pattern.
 */
function cloudBank(width, height, baseline, seed, { fill = '#fff', opacity = 1 } = {}) {
  // A small repeatable generator, used instead of Math.random so that each run draws the same
  // clouds. The seed must not be 0, which would stay 0 for ever. The largest product is about
  // 3.6e13, well within the integers a double holds exactly. Seed 11 first gives 184877, or about
  // 0.00009, and then about 0.447.
  let state = seed;
  const next = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  const puffs = [];
  // Starts left of the picture and ends right of it, so that the edges are covered. The step draws
  // a random number as well, so adding or moving a next() call changes the whole pattern. With
  // seed 11 the first puff has radius 34.0 at x = -40, and the second sits 70 + 0.447 * 50 further
  // on, at x = 52.3.
  for (let x = -40; x < width + 80; x += 70 + next() * 50) {
    const r = 34 + next() * 30;
    // The centre lies 0.45 of the radius below the baseline, so 0.55 of it shows above: about 19
    // units for the smallest puff of 34, and 35 for one near 64.
    puffs.push(`<circle cx="${x.toFixed(1)}" cy="${(baseline + r * 0.45).toFixed(1)}" r="${r.toFixed(1)}"/>`);
  }
  // Puffs can stand up to 120 apart, wider than the small ones are, so the rectangle closes the
  // gaps from 10 units below the baseline. It is as tall as the distance from baseline to bottom
  // and so overshoots the picture by 10, which the viewBox cuts off.
  return `
    <g fill="${fill}" opacity="${opacity}">
      ${puffs.join('')}
      <rect x="0" y="${baseline + 10}" width="${width}" height="${height - baseline}"/>
    </g>`;
}

/** Gradients and clips the aircraft needs; ids are prefixed so two planes can share a page. */
function aircraftDefs(id) {
  // Goes into the defs of the same document that draws aircraft(id), with the same id. If the two
  // differ, the body, fin and engine lose their gradients and the clips no longer match.
  return `
    <linearGradient id="${id}-body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="0.6" stop-color="#F5F7FF"/>
      <stop offset="1" stop-color="#D5DEFF"/>
    </linearGradient>
    <linearGradient id="${id}-fin" x1="0" y1="1" x2="0.4" y2="0">
      <stop offset="0" stop-color="${BRAND}"/>
      <stop offset="1" stop-color="${BRAND_DARK}"/>
    </linearGradient>
    <linearGradient id="${id}-engine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F4F6FF"/>
      <stop offset="1" stop-color="#B8C7FF"/>
    </linearGradient>
    <clipPath id="${id}-hull"><path d="${FUSELAGE}"/></clipPath>
    <clipPath id="${id}-finclip"><path d="M-92 -16 L-150 -92 Q-154 -98 -160 -98 L-180 -98 Q-186 -98 -184 -92 L-168 -16 Z"/></clipPath>`;
}

/**
 * An airliner seen from the side, nose to the right, centred near 0,0 and
 * about 360 long. The near engine's exhaust sits at (-8, 33), where trails start.
 */
function aircraft(id, { gear = false } = {}) {
  const windows = [];
  // Positions run from -108 to 108 in steps of 12, which makes 19. The test below drops only x =
  // -48, since -60 is not greater than -60, and leaves 18 windows.
  for (let x = -108; x <= 112; x += 12) {
    if (x > -60 && x < -44) continue; // over-wing exit
    windows.push(`<rect x="${x}" y="-8" width="6.5" height="9" rx="3.2"/>`);
  }
  // The struts start at y = 12, above the belly at y = 17. They are painted before the fuselage,
  // which then hides their upper ends.
  const gearDown = gear
    ? `<g fill="${INK}">
         <rect x="128" y="12" width="4" height="20" rx="2"/><circle cx="130" cy="34" r="6"/>
         <rect x="-30" y="12" width="5" height="24" rx="2"/><circle cx="-34" cy="38" r="7"/><circle cx="-20" cy="38" r="7"/>
       </g>`
    : '';
  // Painted from far to near, since SVG has no depth: the far wing and the fin go under the
  // fuselage, the near wing and the engine over it. Moving a part in this list changes what covers
  // it.
  return `
    <g>
      ${gearDown}
      <!-- far wing, sweeping back behind the body -->
      <path d="M44 -6 L-4 -6 L-58 -44 Q-62 -48 -54 -48 L-44 -48 Z" fill="#C4D0FF"/>
      <!-- tail fin with the brand's amber band -->
      <g clip-path="url(#${id}-finclip)">
        <rect x="-200" y="-100" width="120" height="90" fill="url(#${id}-fin)"/>
        <path d="M-200 -40 Q-150 -50 -110 -96 L-96 -96 Q-140 -36 -200 -24 Z" fill="${AMBER}"/>
      </g>
      <!-- fuselage with its cheatline -->
      <path d="${FUSELAGE}" fill="url(#${id}-body)"/>
      <g clip-path="url(#${id}-hull)">
        <rect x="-200" y="6" width="400" height="14" fill="${BRAND}"/>
        <rect x="-200" y="4" width="400" height="2.5" fill="${AMBER}"/>
      </g>
      <g fill="${BRAND_DEEP}">${windows.join('')}</g>
      <path d="M145 -10 L158 -10 C164 -8 168 -5 170 -1 L148 -1 Z" fill="${BRAND_DEEP}"/>
      <rect x="118" y="-12" width="10" height="22" rx="3" fill="none" stroke="#C8D3FA" stroke-width="1.6"/>
      <!-- tailplane -->
      <path d="M-128 -2 L-188 -14 Q-194 -14 -190 -9 L-158 6 L-126 6 Z" fill="${BRAND_DARK}"/>
      <!-- near wing and engine -->
      <path d="M52 8 L-10 8 L-74 50 Q-78 55 -70 55 L-58 55 Z" fill="#E3E9FF"/>
      <path d="M52 8 L-10 8 L-18 13 L44 13 Z" fill="#BCCBFF"/>
      <rect x="-10" y="22" width="66" height="23" rx="11.5" fill="url(#${id}-engine)"/>
      <rect x="44" y="22" width="12" height="23" rx="6" fill="${BRAND_DARK}"/>
      <path d="M-10 33.5 Q-10 22 2 22 L12 22 L12 45 L2 45 Q-10 45 -10 33.5 Z" fill="#9EB1F5"/>
    </g>`;
}

// ---------------------------------------------------------------------------
// Pictures

async function drawLogo(browser) {
  // The size equals the mark's own 256 unit box, so no scaling is needed.
  const svg = svgDoc(256, 256, brandMark({ top: BRAND, side: BRAND_DARK, fold: BRAND_DEEP }));
  await shoot(browser, svg, { width: 256, height: 256, file: 'assets/images/logo.png', transparent: true });
}

async function drawIcon(browser, { size, file, rounded = false }) {
  // Only a rounded icon gets rounded corners, of 22 % of the size, or 10.56 at 48 pixels. The same
  // flag makes the screenshot transparent further down, so the area outside those corners stays
  // clear; the square icon is opaque right to its edges.
  const r = rounded ? size * 0.22 : 0;
  const defs = `
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#86A0FF"/>
      <stop offset="0.5" stop-color="${BRAND}"/>
      <stop offset="1" stop-color="#4563E6"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.3" cy="0.25" r="0.7">
      <stop offset="0" stop-color="#fff" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
    <filter id="lift" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="${size * 0.012}" stdDeviation="${size * 0.018}" flood-color="#1B2A80" flood-opacity="0.25"/>
    </filter>`;
  // The favicon gets a larger mark and no shadow: at 48 px a shadow only blurs the outline.
  const large = size >= 256;
  const mark = large ? 0.6 : 0.7;
  // Centres the mark, and the transform then shifts it 1 % left and down. For 1024 the mark is
  // 614.4 wide, the offset is 204.8, the translation is 194.56 and 215.04, and the scale is 614.4
  // / 256 = 2.4. For 48 the offset is 7.2 and the scale 0.13125.
  const offset = (size - size * mark) / 2;
  const body = `
    <rect width="${size}" height="${size}" rx="${r}" fill="url(#bg)"/>
    <rect width="${size}" height="${size}" rx="${r}" fill="url(#glow)"/>
    <g transform="translate(${offset - size * 0.01} ${offset + size * 0.01}) scale(${(size * mark) / 256})"
       ${large ? 'filter="url(#lift)"' : ''}>
      ${brandMark({ top: '#FFFFFF', side: '#DCE3FF', fold: '#B3C2FF' })}
    </g>`;
  await shoot(browser, svgDoc(size, size, body, defs), { width: size, height: size, file, transparent: rounded });
}

// Launcher quick-action icons: the foreground layer of an adaptive icon (108 dp at 4x), the glyph
// inside the 66 dp circle that every launcher mask keeps; the brand background is the plugin's.
const QUICK_ACTION_GLYPHS = {
  // An open book with lines of text.
  user_instruction: `<g transform="translate(216 226) scale(0.88) translate(-216 -226)">
    <path d="M216 150 C186 128 146 120 112 124 L112 298 C146 294 186 302 216 322 Z" fill="#fff"/>
    <path d="M216 150 C246 128 286 120 320 124 L320 298 C286 294 246 302 216 322 Z" fill="#DCE3FF"/>
    <g stroke="${BRAND}" stroke-width="9" stroke-linecap="round">
      <line x1="136" y1="170" x2="192" y2="180"/><line x1="136" y1="204" x2="192" y2="214"/><line x1="136" y1="238" x2="178" y2="246"/>
      <line x1="240" y1="180" x2="296" y2="170"/><line x1="240" y1="214" x2="296" y2="204"/><line x1="240" y1="246" x2="282" y2="238"/>
    </g></g>`,
  help: `<text x="216" y="300" text-anchor="middle" font-family="Roboto" font-weight="900" font-size="230" fill="#fff">?</text>`,
  about: `
    <circle cx="216" cy="216" r="100" fill="none" stroke="#fff" stroke-width="22"/>
    <circle cx="216" cy="166" r="15" fill="#fff"/>
    <rect x="203" y="196" width="26" height="82" rx="12" fill="#fff"/>`,
};

async function drawQuickActionIcons(browser) {
  await mkdir(path.join(root, 'assets', 'quick-actions'), { recursive: true });
  // The keys become file names, and scripts/check-phone-build.mjs looks for Android resources with
  // these same names, so a rename has to be made in both places. The help glyph is text and needs
  // fontCss to be filled already.
  for (const [name, glyph] of Object.entries(QUICK_ACTION_GLYPHS)) {
    // 432 is 108 dp at 4 pixels each, so the 66 dp circle has a radius of 132 pixels around (216,
    // 216). The about ring reaches 100 + 11 = 111 and stays inside. The background is left
    // transparent because the icon's other layer supplies it.
    await shoot(browser, svgDoc(432, 432, glyph), { width: 432, height: 432, file: `assets/quick-actions/${name}.png`, transparent: true });
  }
}

async function drawBanner(browser) {
  const W = 1200;
  const H = 240;
  const defs = `
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="0.3">
      <stop offset="0" stop-color="#3B55D1"/>
      <stop offset="0.5" stop-color="${BRAND}"/>
      <stop offset="1" stop-color="#93A9FF"/>
    </linearGradient>
    <linearGradient id="haze" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.4" stop-color="#fff" stop-opacity="0"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0.35"/>
    </linearGradient>
    <radialGradient id="sunGlow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.7"/>
      <stop offset="0.3" stop-color="#FFFFFF" stop-opacity="0.25"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="trail" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#fff" stop-opacity="0"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0.9"/>
    </linearGradient>
    <linearGradient id="bank" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#E4EAFF"/>
    </linearGradient>
    <filter id="shadow" x="-20%" y="-50%" width="140%" height="200%">
      <feDropShadow dx="0" dy="8" stdDeviation="7" flood-color="#1B2A80" flood-opacity="0.28"/>
    </filter>
    <filter id="markShadow" x="-30%" y="-30%" width="160%" height="160%">
      <feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#1B2A80" flood-opacity="0.3"/>
    </filter>
    ${softFilter(5)}${softFilter(2)}
    ${aircraftDefs('b')}`;
  // Listed from back to front: sky, sun, blurred clouds, a faint cloud bank, the wordmark, the
  // aircraft, and a solid bank that covers the lower edge. The mark is 256 * 0.42, about 108 wide,
  // and starts at 86, so it ends near 194, just before the text at 206. The trails share the
  // aircraft's group, so they turn and shrink with it; their gradient fades out to the left, away
  // from the engine.
  const body = `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <rect width="${W}" height="${H}" fill="url(#haze)"/>
    <circle cx="1090" cy="48" r="150" fill="url(#sunGlow)"/>
    <circle cx="1090" cy="48" r="26" fill="#FFE082"/>
    ${cloud(700, 62, 0.8, { opacity: 0.28, filter: 'soft5' })}
    ${cloud(1010, 120, 0.55, { opacity: 0.5, filter: 'soft2' })}
    ${cloud(430, 40, 0.6, { opacity: 0.14, filter: 'soft5' })}
    ${cloudBank(W, H, 196, 11, { fill: '#FFFFFF', opacity: 0.3 })}
    <!-- wordmark -->
    <g filter="url(#markShadow)">
      <g transform="translate(86 66) scale(0.42)">
        ${brandMark({ top: '#FFFFFF', side: '#DCE3FF', fold: '#B3C2FF' })}
      </g>
      <text x="206" y="150" font-family="Roboto" font-weight="900" font-size="90" letter-spacing="0.5"
            fill="#fff">Norvane</text>
    </g>
    <!-- the aircraft climbing away, its trails starting at the engine -->
    <g transform="translate(905 112) rotate(-9) scale(0.64)">
      <rect x="-760" y="30" width="752" height="7" rx="3.5" fill="url(#trail)"/>
      <rect x="-700" y="18" width="690" height="5" rx="2.5" fill="url(#trail)" opacity="0.6"/>
      <g filter="url(#shadow)">${aircraft('b')}</g>
    </g>
    ${cloudBank(W, H, 222, 5, { fill: 'url(#bank)' })}`;
  await shoot(browser, svgDoc(W, H, body, defs), { width: W, height: H, file: 'assets/images/banner.jpeg' });
}

async function drawLogoAir(browser) {
  const W = 800;
  const H = 500;
  // The ground line that the buildings and trees stand on, and the flat side of the round sky.
  // That clip runs from (50, 392) to (750, 392) with radius 350, so it is an exact half circle
  // whose top is at y = 42. Changing the ground moves the clip and the runway, but many heights in
  // the drawing are fixed numbers and would stay behind.
  const ground = 392;
  // The terminal's facade follows the underside of its curved roof.
  const roofUnder = `M118 324 Q335 266 552 324`;
  const mullions = [];
  // Makes 13 lines, from 150 to 510. They start at y = 250, above the roof's underside, whose
  // highest point is about 295, and the facade clip trims them to the curve.
  for (let x = 150; x <= 520; x += 30) mullions.push(`M${x} 250 V384`);
  const tower = 604;
  const cabPanes = [];
  // Seven panes 13 apart. The 4 taken off is half a pane's width, so the row runs from 561 to 647
  // and is centred on the tower at 604.
  for (let i = -3; i <= 3; i += 1) cabPanes.push(`<rect x="${tower + i * 13 - 4}" y="176" width="8" height="20" rx="2"/>`);
  const dashes = [];
  // Ten dashes, from 130 to 634. Their middle is at ground + 27.5, which is almost the middle of
  // the runway, painted from ground + 12 to ground + 44.
  for (let x = 130; x < 680; x += 56) dashes.push(`<rect x="${x}" y="${ground + 25}" width="30" height="5" rx="2.5"/>`);
  // The origin is the foot of the trunk on the ground line, so a tree of another scale still
  // stands on the ground.
  const tree = (x, s) => `
    <g transform="translate(${x} ${ground}) scale(${s})">
      <rect x="-3" y="-20" width="6" height="20" rx="2" fill="#5B6B8F"/>
      <circle cx="0" cy="-36" r="20" fill="${TEAL}"/>
      <circle cx="-7" cy="-42" r="9" fill="#4DB6AC"/>
    </g>`;
  const defs = `
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D2DCFF"/>
      <stop offset="1" stop-color="#F3F6FF"/>
    </linearGradient>
    <clipPath id="dome"><path d="M50 ${ground} A350 350 0 0 1 750 ${ground} Z"/></clipPath>
    <clipPath id="facade"><path d="${roofUnder} L552 ${ground} L118 ${ground} Z"/></clipPath>
    <linearGradient id="glass" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#7E97F4"/>
      <stop offset="1" stop-color="#C3D0FF"/>
    </linearGradient>
    <linearGradient id="roof" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${BRAND_DARK}"/>
      <stop offset="1" stop-color="${BRAND}"/>
    </linearGradient>
    <linearGradient id="shaft" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#D3DCFF"/>
      <stop offset="1" stop-color="#93A8FA"/>
    </linearGradient>
    <radialGradient id="sunGlow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0.4" stop-color="${AMBER}" stop-opacity="0.3"/>
      <stop offset="1" stop-color="${AMBER}" stop-opacity="0"/>
    </radialGradient>
    <filter id="shadow" x="-20%" y="-50%" width="140%" height="200%">
      <feDropShadow dx="0" dy="10" stdDeviation="8" flood-color="#2A3F9E" flood-opacity="0.22"/>
    </filter>
    ${aircraftDefs('a')}`;
  // Everything inside the dome group is cut off at the edge of the round sky, including the outer
  // trees. The runway and the aircraft come after that group, so they are not clipped and lie on
  // top. The negative rotation lifts the nose, because positive angles turn clockwise in SVG.
  const body = `
    <rect width="${W}" height="${H}" fill="#fff"/>
    <g clip-path="url(#dome)">
      <rect x="0" y="0" width="${W}" height="${ground}" fill="url(#sky)"/>
      <circle cx="486" cy="100" r="70" fill="url(#sunGlow)"/>
      <circle cx="486" cy="100" r="28" fill="${AMBER}"/>
      ${cloud(530, 128, 0.62)}
      ${cloud(200, 150, 0.8, { opacity: 0.9 })}
      ${cloud(440, 244, 0.55, { opacity: 0.85 })}
      <!-- low concourse behind the terminal -->
      <rect x="88" y="340" width="120" height="${ground - 340}" fill="#DCE4FF"/>
      <rect x="84" y="334" width="128" height="8" rx="4" fill="${BRAND_LIGHT}"/>
      <rect x="96" y="352" width="104" height="16" rx="3" fill="#B4C4FF"/>
      <!-- control tower -->
      <path d="M${tower - 20} ${ground} L${tower - 12} 214 L${tower + 12} 214 L${tower + 20} ${ground} Z" fill="url(#shaft)"/>
      <rect x="${tower - 16}" y="262" width="32" height="5" fill="#8CA2F5"/>
      <rect x="${tower - 18}" y="312" width="36" height="5" fill="#8CA2F5"/>
      <path d="M${tower - 26} 216 L${tower - 40} 200 L${tower + 40} 200 L${tower + 26} 216 Z" fill="${BRAND_DARK}"/>
      <path d="M${tower - 40} 200 L${tower - 50} 170 L${tower + 50} 170 L${tower + 40} 200 Z" fill="${BRAND_DEEP}"/>
      <g fill="#8EA5FF">${cabPanes.join('')}</g>
      <rect x="${tower - 56}" y="162" width="112" height="10" rx="5" fill="${BRAND}"/>
      <path d="M${tower - 30} 162 Q${tower} 140 ${tower + 30} 162 Z" fill="${BRAND_DARK}"/>
      <rect x="${tower - 1.5}" y="122" width="3" height="26" fill="${INK}"/>
      <circle cx="${tower}" cy="121" r="5" fill="${AMBER}"/>
      <!-- terminal: glass hall under a curved roof -->
      <g clip-path="url(#facade)">
        <rect x="150" y="250" width="370" height="${ground - 250}" fill="url(#glass)"/>
        <path d="${mullions.join(' ')} M150 340 H520" stroke="#fff" stroke-opacity="0.75" stroke-width="3"/>
      </g>
      <path d="M112 316 Q335 252 558 316 L552 324 Q335 266 118 324 Z" fill="url(#roof)"/>
      <rect x="140" y="380" width="390" height="${ground - 380}" fill="#DCE3FA"/>
      <rect x="302" y="346" width="66" height="6" rx="3" fill="${BRAND_DARK}"/>
      <rect x="310" y="352" width="50" height="28" fill="${BRAND_DEEP}"/>
      <rect x="334" y="352" width="2" height="28" fill="#9EB1F5"/>
      ${tree(84, 1)}${tree(552, 0.8)}${tree(690, 1.1)}${tree(718, 0.75)}
    </g>
    <!-- ground and runway -->
    <rect x="40" y="${ground}" width="720" height="6" rx="3" fill="#DCE3F7"/>
    <path d="M90 ${ground + 12} L710 ${ground + 12} L750 ${ground + 44} L50 ${ground + 44} Z" fill="#4B5675"/>
    <g fill="#fff" opacity="0.9">${dashes.join('')}</g>
    <ellipse cx="400" cy="${ground + 70}" rx="300" ry="7" fill="#EEF1FA"/>
    <!-- aircraft climbing away from the runway -->
    <g transform="translate(330 192) rotate(-14) scale(0.78)">
      <g stroke="${BRAND_LIGHT}" stroke-width="6" stroke-linecap="round">
        <path d="M-300 -4 H-212 M-280 24 H-206 M-318 50 H-250"/>
      </g>
      <g filter="url(#shadow)">${aircraft('a', { gear: true })}</g>
    </g>`;
  await shoot(browser, svgDoc(W, H, body, defs), { width: W, height: H, file: 'assets/images/logoAir.jpg' });
}

async function drawPhoneVeri(browser) {
  const S = 600;
  const dots = [];
  for (let i = 0; i < 6; i += 1) {
    // Centres run from 150 to 350 in steps of 40, with boxes 30 wide and gaps of 10. The row spans
    // 135 to 365, centred on 250 like the speech bubble, which spans 98 to 402.
    const x = 150 + i * 40;
    dots.push(`<rect x="${x - 15}" y="234" width="30" height="38" rx="8" fill="${BRAND_PALE}"/>
               <circle cx="${x}" cy="253" r="8" fill="${BRAND_DARK}"/>`);
  }
  const sparkle = (x, y, s, color) =>
    `<path transform="translate(${x} ${y}) scale(${s})" fill="${color}"
       d="M0 -14 C2 -4 4 -2 14 0 C4 2 2 4 0 14 C-2 4 -4 2 -14 0 C-4 -2 -2 -4 0 -14 Z"/>`;
  const defs = `
    <linearGradient id="frame" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3A4B8C"/>
      <stop offset="1" stop-color="${INK}"/>
    </linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#EEF2FF"/>
    </linearGradient>
    <linearGradient id="bar" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${BRAND}"/>
      <stop offset="1" stop-color="#8CA2FF"/>
    </linearGradient>
    <filter id="shadow" x="-30%" y="-30%" width="160%" height="180%">
      <feDropShadow dx="0" dy="10" stdDeviation="12" flood-color="#2A3F9E" flood-opacity="0.22"/>
    </filter>`;
  // Order matters here: the bubble covers the left part of the phone, the code boxes lie on the
  // bubble, and the tick badge is painted over its upper right corner. The screen is inset by 13
  // on each side of the frame, so changing the frame means changing four numbers of the screen as
  // well.
  const body = `
    <rect width="${S}" height="${S}" fill="#fff"/>
    <circle cx="300" cy="310" r="236" fill="${BRAND_PALE}"/>
    <circle cx="300" cy="310" r="176" fill="#F3F6FF"/>
    <ellipse cx="330" cy="548" rx="140" ry="12" fill="#DDE4FB"/>
    <!-- phone -->
    <g filter="url(#shadow)">
      <rect x="214" y="84" width="232" height="456" rx="38" fill="url(#frame)"/>
    </g>
    <rect x="227" y="97" width="206" height="430" rx="28" fill="url(#screen)"/>
    <rect x="296" y="108" width="68" height="16" rx="8" fill="url(#frame)"/>
    <rect x="227" y="136" width="206" height="54" fill="url(#bar)"/>
    <circle cx="258" cy="163" r="13" fill="#fff" opacity="0.9"/>
    <rect x="282" y="156" width="90" height="8" rx="4" fill="#fff" opacity="0.85"/>
    <rect x="282" y="169" width="56" height="6" rx="3" fill="#fff" opacity="0.6"/>
    <g fill="#DCE3FA">
      <rect x="247" y="318" width="166" height="10" rx="5"/>
      <rect x="247" y="340" width="120" height="10" rx="5"/>
      <rect x="247" y="384" width="166" height="42" rx="12"/>
    </g>
    <rect x="247" y="452" width="166" height="44" rx="22" fill="${BRAND}"/>
    <rect x="300" y="470" width="60" height="8" rx="4" fill="#fff" opacity="0.9"/>
    <!-- incoming code -->
    <g filter="url(#shadow)">
      <path d="M120 210 H380 Q402 210 402 232 V276 Q402 298 380 298 H168 L136 324 L140 298 H120 Q98 298 98 276 V232 Q98 210 120 210 Z"
            fill="#fff"/>
    </g>
    ${dots.join('')}
    <!-- confirmed -->
    <g filter="url(#shadow)">
      <circle cx="404" cy="208" r="40" fill="${TEAL}"/>
    </g>
    <circle cx="404" cy="208" r="40" fill="none" stroke="#fff" stroke-width="6"/>
    <path d="M386 209 L399 222 L424 195" fill="none" stroke="#fff" stroke-width="9"
          stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(486, 140, 1.1, AMBER)}
    ${sparkle(128, 402, 0.9, AMBER)}
    ${sparkle(476, 430, 0.7, BRAND)}
    ${sparkle(150, 150, 0.6, BRAND)}`;
  await shoot(browser, svgDoc(S, S, body, defs), { width: S, height: S, file: 'assets/images/phoneVeri.jpg' });
}

// ---------------------------------------------------------------------------
// Lottie building blocks (Bodymovin 5.x, shape layers only)

const rgb = (hex, alpha = 1) => {
  // Lottie wants colour channels from 0 to 1, followed by alpha. #6C89FF splits into 108, 137 and
  // 255, which gives [0.424, 0.537, 1, 1] after rounding to three decimals.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map((v) => Math.round(v * 1000) / 1000);
};

/**
 * The constant form of a Lottie property: a is 0 and k holds the value itself. In the animated
 * form that keys() builds, a is 1 and k is a list of keyframes.
 */
const still = (k) => ({ a: 0, k });

/**
 * The o handle shapes how a segment leaves its keyframe and i how it arrives at the next, like the
 * two control points of a CSS cubic-bezier. These values start and stop gently.
 */
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/**
 * Both handles lie on their end points, which gives constant speed.
 */
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/** Animated value from [frame, value] pairs; values may be numbers or arrays. */
function keys(pairs, ease = EASE) {
  // Pairs must be in rising frame order. For a loop without a jump, the last value has to look the
  // same as the first, as the callers here arrange.
  return {
    a: 1,
    k: pairs.map(([t, v], n) => {
      const s = Array.isArray(v) ? v : [v];
      // The last keyframe has no segment after it, so it carries no easing.
      if (n === pairs.length - 1) return { t, s };
      const dims = s.length;
      // Repeats the easing for each component of the value. A scale of [80, 80] gets x: [0.58,
      // 0.58] for its o handle, while a plain number gets a list of one.
      const spread = (o) => ({ x: Array(dims).fill(o.x[0]), y: Array(dims).fill(o.y[0]) });
      return { t, s, i: spread(ease.i), o: spread(ease.o) };
    }),
  };
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // An object that already has an a field is an animated or constant property and passes
  // unchanged; plain numbers and arrays are wrapped as constants. Callers can therefore mix fixed
  // values and keys() freely. Scale and opacity are percentages, rotation is in degrees.
  const wrap = (v) => (v && v.a !== undefined ? v : still(v));
  return { ty: 'tr', p: wrap(p), a: wrap(a), s: wrap(s), r: wrap(r), o: wrap(o), sk: still(0), sa: still(0), nm: 'Transform' };
}

/**
 * Lottie expects the group's transform as its last item. Within items a fill or stroke applies to
 * the shapes listed before it, and what comes earlier is painted on top, the reverse of SVG.
 */
const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
/**
 * Here x and y are the centre, not the top left corner as in SVG. rect(0, 0, 220, 108, 16) covers
 * -110 to 110 across and -54 to 54 down.
 */
const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r), nm: 'Rect' });
const ellipse = (x, y, w, h) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]), nm: 'Ellipse' });
/**
 * The field r is the fill rule, not a radius. With 1, the nonzero rule, overlapping shapes such as
 * the cloud puffs fill as one area.
 */
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgb(hex)), o: still(opacity), r: 1, nm: 'Fill' });
/**
 * Line ends and joins are round (lc and lj of 2), which the SVG drawings use too. A dash such as
 * [6, 7] becomes separate dash, gap and offset entries; without one the d field is left out
 * altogether.
 */
const stroke = (hex, width, { opacity = 100, dash } = {}) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'Stroke',
  ...(dash
    ? {
        d: [
          { n: 'd', nm: 'dash', v: still(dash[0]) },
          { n: 'g', nm: 'gap', v: still(dash[1]) },
          { n: 'o', nm: 'offset', v: still(0) },
        ],
      }
    : {}),
});

/** A path through straight corners. */
function poly(points, closed = true) {
  // Tangents are offsets from their corner, so zeros on both sides give straight edges.
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'Path', ks: still({ c: closed, v: points, i: zero, o: zero }) };
}

/** An open circular arc from angle a0 to a1 (degrees, 0 = right, clockwise on screen). */
function arc(cx, cy, r, a0, a1) {
  // A single Bézier curve follows a circle closely only over a short span, so the arc is split
  // into pieces of at most 90 degrees. The loader's tail, from -240 to -90, spans 150 and becomes
  // two pieces of 75. An empty span still gives one piece, which avoids dividing by zero.
  const parts = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const step = ((a1 - a0) / parts) * (Math.PI / 180);
  // The usual handle length for a circular piece. At 75 degrees and radius 62 it is 4/3 *
  // tan(18.75°) * 62, about 28.1. An arc drawn backwards has a negative step, which makes k
  // negative and turns the handles round by itself.
  const k = (4 / 3) * Math.tan(step / 4) * r;
  const v = [];
  const i = [];
  const o = [];
  for (let n = 0; n <= parts; n += 1) {
    const t = a0 * (Math.PI / 180) + n * step;
    const [c, s] = [Math.cos(t), Math.sin(t)];
    v.push([cx + r * c, cy + r * s]);
    // Handles are relative to their point and lie along the tangent there. The first point has no
    // incoming one and the last no outgoing one, because the path is open.
    i.push(n === 0 ? [0, 0] : [k * s, -k * c]);
    o.push(n === parts ? [0, 0] : [-k * s, k * c]);
  }
  return { ty: 'sh', nm: 'Arc', ks: still({ c: false, v, i, o }) };
}

function layer(ind, nm, shapes, { op, ks = {} }) {
  // Reuses transform() and then takes off the fields that belong to a transform inside a shape
  // group, since a layer keeps its transform as plain properties. Without ks the layer stays at
  // 0,0, so its shapes are placed in composition coordinates.
  const t = transform(ks);
  delete t.ty;
  delete t.nm;
  delete t.sk;
  delete t.sa;
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks: t, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

function composition(nm, { w, h, frames }, layers) {
  // At 60 frames a second, 120 frames last 2 s and 180 last 3 s. The version has to begin with 5.,
  // which formatProblems checks. Layers listed first are painted on top.
  return { v: '5.7.4', fr: 60, ip: 0, op: frames, w, h, nm, ddd: 0, assets: [], layers };
}

/** The brand paper plane as a Lottie group, its centre at 0,0, nose pointing right. */
function lottiePlane(size, colors = { top: BRAND, side: BRAND_DARK, fold: BRAND_DEEP }) {
  // Same figure as the SVG mark, turned about its middle so the nose points along +x.
  const xs = Object.values(PLANE).map(([x]) => x);
  const ys = Object.values(PLANE).map(([, y]) => y);
  // The middle of the bounding box: x from 40 to 236 gives 138, y from 24 to 204 gives 114.
  const mx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const my = (Math.min(...ys) + Math.max(...ys)) / 2;
  // From that middle the nose lies at (98, -90), up and to the right, so the angle is about +42.6
  // degrees, clockwise on screen. The turn brings the nose to (133.06, 0).
  const angle = -Math.atan2(PLANE.T[1] - my, PLANE.T[0] - mx);
  const [c, s] = [Math.cos(angle), Math.sin(angle)];
  const k = size / 256;
  const round = (v) => Math.round(v * 100) / 100;
  // Moves the middle to 0,0, rotates, scales, and rounds to two decimals to keep the JSON short.
  // At size 40 the scale is 0.15625 and the nose ends up at (20.79, 0).
  const at = ([x, y]) => [round(((x - mx) * c - (y - my) * s) * k), round(((x - mx) * s + (y - my) * c) * k)];
  const face = (nm, a, b, d, color) => group(nm, [poly([at(a), at(b), at(d)]), stroke(color, 10 * k), fill(color)]);
  // Listed in the opposite order to paperPlane, because Lottie paints the first item on top. In
  // both versions the fold therefore covers the side, and the side covers the top face.
  return [
    face('fold', PLANE.K, PLANE.B, PLANE.F, colors.fold),
    face('side', PLANE.K, PLANE.T, PLANE.B, colors.side),
    face('top', PLANE.L, PLANE.T, PLANE.K, colors.top),
  ];
}

// ---------------------------------------------------------------------------
// Animations

/** Loader: the paper plane circles a pale track, trailing a comet tail. */
function preloaderAnimation() {
  // Two seconds at 60 frames a second. The orbit and the dots both end at this frame looking as
  // they did at 0, so the loop has no seam.
  const frames = 120;
  const c = 100;
  const r = 62;
  // Tail behind the plane; its start breathes so the loop never looks static.
  const tail = group('tail', [
    arc(0, 0, r, -90 - 150, -90),
    {
      ty: 'tm',
      nm: 'Trim',
      s: keys([
        [0, 55],
        [60, 10],
        [120, 55],
      ]),
      e: still(100),
      o: still(0),
      m: 1,
    },
    stroke(BRAND, 8),
  ]);
  // Turned a little inwards so the plane reads as following the curve.
  const plane = group('plane', lottiePlane(40), { p: [0, -r], r: 12 });
  // Plane and tail turn together about the layer's origin, which is placed at the centre of the
  // picture. The rotation is linear because easing would make the plane slow down at the top of
  // every round. The plane is listed first so that it covers the tip of the tail.
  const orbit = layer(1, 'orbit', [plane, tail], {
    op: frames,
    ks: {
      p: [c, c],
      r: keys(
        [
          [0, 0],
          [frames, 360],
        ],
        LINEAR,
      ),
    },
  });
  // The dots swell one after another, 14 frames apart: the first peaks at frame 20 and is back at
  // 50, the third peaks at 48 and is back at 78. The final pair holds the resting size to the end
  // of the loop. A longer delay must still leave the return before frame 120.
  const dots = [0, 1, 2].map((n) =>
    group(`dot${n}`, [ellipse(0, 0, 12, 12), fill(n === 1 ? AMBER : BRAND_LIGHT)], {
      p: [(n - 1) * 20, 0],
      s: keys([
        [0, [80, 80]],
        [20 + n * 14, [130, 130]],
        [50 + n * 14, [80, 80]],
        [frames, [80, 80]],
      ]),
    }),
  );
  const centre = layer(2, 'dots', dots, { op: frames, ks: { p: [c, c] } });
  // Uses the tail's radius and stroke width, so the tail covers the track exactly as it passes. It
  // comes last in the composition and lies beneath everything else.
  const track = layer(3, 'track', [group('ring', [ellipse(0, 0, r * 2, r * 2), stroke('#DFE6FF', 8)])], {
    op: frames,
    ks: { p: [c, c] },
  });
  return composition('loader', { w: 200, h: 200, frames }, [orbit, centre, track]);
}

/** A cloud of four puffs centred on 0,0, about 130 wide; `edge` is its underside shade. */
function lottieCloud(edge) {
  // The same measures as the SVG cloud, but with diameters and centres: a circle of radius 24 is
  // 48 wide here, and the base centred at -2 again runs from -66 to 62.
  const puffs = () => [ellipse(-38, -4, 48, 48), ellipse(-6, -20, 68, 68), ellipse(32, -8, 52, 52), rect(-2, 8, 128, 28, 14)];
  // The tinted copy is listed second, so it lies under the white one. Being 4 units lower, it
  // shows only as a thin rim along the undersides.
  return [group('puffs', [...puffs(), fill('#FFFFFF')]), group('edge', [...puffs(), fill(edge)], { p: [0, 4] })];
}

/** Empty state: a blank boarding pass bobbing in the air, clouds drifting by. */
function emptyAnimation() {
  const frames = 180;
  // Motions that use this midpoint go out in the first half and return in the second, ending on
  // the value they began with.
  const half = frames / 2;
  // Rounded top corners only, so the header sits flush in the card.
  const header = {
    ty: 'sh',
    nm: 'Header',
    ks: still({
      c: true,
      v: [
        [-110, -38],
        [-94, -54],
        [94, -54],
        [110, -38],
        [110, -22],
        [-110, -22],
      ],
      i: [
        [0, 8.8],
        [-8.8, 0],
        [0, 0],
        [0, -8.8],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, -8.8],
        [0, 0],
        [8.8, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    }),
  };
  // Listed from front to back, so the card comes last and the header title and mark stand before
  // the header they lie on. The header's corners have to follow the card's: the card's top is at
  // -54 with radius 16, and the header's handles of 8.8 are about 0.55 of 16, close to a quarter
  // circle. Changing the card's radius or size means editing the header's points too.
  const pass = [
    group('stub fields', [rect(80, -4, 36, 10, 5), rect(74, 14, 24, 10, 5), rect(80, 34, 36, 10, 5), fill('#E2E8F8')]),
    group('perforation', [
      poly(
        [
          [52, -14],
          [52, 48],
        ],
        false,
      ),
      stroke('#C5D0F5', 3, { dash: [6, 7] }),
    ]),
    group('blank fields', [rect(-44, -4, 104, 10, 5), rect(-56, 14, 80, 10, 5), rect(-66, 34, 60, 10, 5), fill('#E2E8F8')]),
    group('header title', [rect(-30, -38, 56, 8, 4), fill('#FFFFFF', 55)]),
    group('header mark', lottiePlane(26, { top: '#FFFFFF', side: '#DCE3FF', fold: '#B3C2FF' }), { p: [-86, -38], r: -20 }),
    group('header', [header, fill(BRAND)]),
    group('card', [rect(0, 0, 220, 108, 16), fill('#FFFFFF'), stroke('#D5DDF7', 2)]),
  ];
  // Rises 14 units, from 146 to 132, while the tilt eases from -5 to -2 degrees, both on the same
  // three frames.
  const card = layer(2, 'pass', pass, {
    op: frames,
    ks: {
      p: keys([
        [0, [150, 146]],
        [half, [150, 132]],
        [frames, [150, 146]],
      ]),
      r: keys([
        [0, -5],
        [half, -2],
        [frames, -5],
      ]),
    },
  });
  // Shrinks to 84 %, from 170 to about 143 wide, at the frame where the pass is highest, and grows
  // again as it sinks. If the timing of the pass changes, this has to change with it.
  const shadow = layer(4, 'shadow', [group('shadow', [ellipse(0, 0, 170, 14), fill(BRAND_DEEP, 12)])], {
    op: frames,
    ks: {
      p: [150, 232],
      s: keys([
        [0, [100, 100]],
        [half, [84, 84]],
        [frames, [100, 100]],
      ]),
    },
  });
  // The cloud moves from x0 to x1 and back, at a fixed height. The scale is a percentage, so 48
  // makes the 128 wide cloud about 61 wide. The near cloud moves left first and the far one right.
  const drift = (ind, nm, y, scale, x0, x1) =>
    layer(ind, nm, lottieCloud('#D6DEFA'), {
      op: frames,
      ks: {
        p: keys([
          [0, [x0, y]],
          [half, [x1, y]],
          [frames, [x0, y]],
        ]),
        s: [scale, scale],
      },
    });
  // This layer is not moved, so the positions are points in the 300 x 300 picture. The sparks peak
  // at frames 30, 70 and 110 and are small again 30 frames later. The last returns at 140, before
  // the end at 180, so the frames stay in rising order.
  const sparkles = layer(
    6,
    'sparkles',
    [0, 1, 2].map((n) =>
      group(`spark${n}`, [ellipse(0, 0, 10, 10), fill(n === 1 ? AMBER : BRAND_LIGHT)], {
        p: [
          [52, 80],
          [244, 70],
          [256, 190],
        ][n],
        s: keys([
          [0, [40, 40]],
          [30 + n * 40, [120, 120]],
          [60 + n * 40, [40, 40]],
          [frames, [40, 40]],
        ]),
      }),
    ),
    { op: frames },
  );
  const sky = layer(7, 'sky', [group('disc', [ellipse(0, 0, 250, 250), fill(BRAND_PALE, 80)])], {
    op: frames,
    ks: { p: [150, 150] },
  });
  // The array order decides what is in front: the near cloud passes over the pass and the far one
  // behind it. The sky disc has to stay last, or it would cover what follows it.
  return composition('empty', { w: 300, h: 300, frames }, [
    drift(1, 'cloud near', 214, 48, 214, 196),
    card,
    drift(3, 'cloud far', 74, 60, 96, 118),
    shadow,
    sparkles,
    sky,
  ]);
}

/**
 * Each key is the file name under assets/images without .json, and each function returns a whole
 * composition. Drawing, serving and checking all go through this table, so one new entry is enough
 * for all three.
 */
const ANIMATIONS = {
  'ai-preloader': preloaderAnimation,
  empty: emptyAnimation,
};

async function writeAnimations() {
  for (const [name, build] of Object.entries(ANIMATIONS)) {
    const file = `assets/images/${name}.json`;
    await writeFile(path.join(root, file), `${JSON.stringify(build())}\n`);
    console.log(`wrote ${file}`);
  }
}

// ---------------------------------------------------------------------------
// Check: play each animation with the app's own player, offline

/** What the phone players need of our files: shape layers only, no images, no expressions. */
function formatProblems(json) {
  // Collects every problem instead of stopping at the first. An empty list means the format is
  // acceptable.
  const problems = [];
  if (!/^5\./.test(json.v)) problems.push(`format version ${json.v}`);
  if (json.assets?.length) problems.push('has assets');
  for (const l of json.layers) if (l.ty !== 4) problems.push(`layer "${l.nm}" is of type ${l.ty}`);
  // Visits everything nested in the layers. In Lottie an expression is a string in a property's x
  // field; the x of an easing handle is an array, so it is not mistaken for one.
  const walk = (node) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      if (typeof node.x === 'string') problems.push('has an expression');
      Object.values(node).forEach(walk);
    }
  };
  walk(json.layers);
  return problems;
}

function serveLocal() {
  const dist = path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist');
  // Each path has a content type and a function, which runs only when the path is requested. The
  // player and its WebAssembly file come from node_modules, so the page needs nothing from the
  // network.
  const routes = {
    '/': ['text/html', () => Buffer.from(PLAYER_PAGE)],
    '/player.js': ['text/javascript', () => readFile(path.join(dist, 'index.js'))],
    '/player.wasm': ['application/wasm', () => readFile(path.join(dist, 'dotlottie-player.wasm'))],
  };
  for (const name of Object.keys(ANIMATIONS)) {
    routes[`/${name}.json`] = ['application/json', () => readFile(path.join(images, `${name}.json`))];
  }
  const server = createServer(async (req, res) => {
    // A request carries only a path, so a dummy base is added to make it parsable. Only the
    // pathname is used, which ignores a query.
    const route = routes[new URL(req.url, 'http://x').pathname];
    if (!route) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': route[0] }).end(await route[1]());
  });
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port, and the loopback address keeps the server off the
    // network. The promise resolves only once the server listens, because the caller then reads
    // the chosen port from server.address().
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/**
 * window.show sizes the canvas, loads one animation and stops it at a fraction of its length: for
 * 120 frames, 0.5 means frame 60. It waits two animation frames after setFrame, so that the
 * picture has been painted before the caller takes a screenshot. The timer is never cleared, but
 * rejecting a promise that has already resolved does nothing.
 */
const PLAYER_PAGE = `<!doctype html><html><body style="margin:0;background:#fff">
<canvas id="c"></canvas>
<script type="module">
  import { DotLottie } from '/player.js';
  DotLottie.setWasmUrl('/player.wasm');
  window.show = (name, w, h, at) => new Promise((resolve, reject) => {
    const canvas = document.getElementById('c');
    canvas.width = w;
    canvas.height = h;
    canvas.style.width = w + 'px';
    canvas.style.height = h + 'px';
    const player = new DotLottie({
      canvas, src: '/' + name + '.json', autoplay: false, loop: true,
      renderConfig: { devicePixelRatio: 1, autoResize: false },
    });
    setTimeout(() => reject(new Error('player did not load within 10 s')), 10000);
    player.addEventListener('loadError', (e) => reject(new Error(String(e.error))));
    player.addEventListener('load', () => {
      player.setFrame(Math.round(player.totalFrames * at));
      requestAnimationFrame(() => requestAnimationFrame(() =>
        resolve({ totalFrames: player.totalFrames, duration: player.duration })));
    });
  });
</script></body></html>`;

/**
 * Reads the JSON files on disk and does not build them, so the artwork has to be drawn first for
 * the check to see a change in the code.
 */
async function checkAnimations(browser) {
  const server = await serveLocal();
  const base = `http://127.0.0.1:${server.address().port}`;
  let failed = false;
  try {
    for (const name of Object.keys(ANIMATIONS)) {
      const json = JSON.parse(await readFile(path.join(images, `${name}.json`), 'utf8'));
      const page = await browser.newPage({ viewport: { width: json.w, height: json.h } });
      // Starts with the format problems; the page listeners below add to the same list. They are
      // attached before goto so that the very first requests are seen too.
      const errors = formatProblems(json);
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()}`));
      page.on('request', (r) => {
        // Reports a request to any other address but does not block it.
        if (!r.url().startsWith(base)) errors.push(`left the machine: ${r.url()}`);
      });
      await page.goto(`${base}/`);
      // If the player fails to load or takes over 10 s, this throws and ends the whole check,
      // unlike the problems gathered in errors, which let the next animation run.
      const info = await page.evaluate(([n, w, h]) => window.show(n, w, h, 0.5), [name, json.w, json.h]);
      const out = `/tmp/lottie-${name}.png`;
      await page.locator('#c').screenshot({ path: out });
      // A frame that came out blank means the player rejected something.
      const inked = await page.evaluate(() => {
        const probe = document.createElement('canvas');
        const src = document.getElementById('c');
        probe.width = src.width;
        probe.height = src.height;
        const ctx = probe.getContext('2d');
        // The picture is copied to a second canvas because getImageData exists only on a 2D
        // context, and a canvas cannot change the kind of context it was given.
        ctx.drawImage(src, 0, 0);
        const { data } = ctx.getImageData(0, 0, probe.width, probe.height);
        let n = 0;
        // Pixels are stored as red, green, blue and alpha, so starting at 3 and stepping by 4
        // reads only alpha. The page's white background is not part of the canvas, so an untouched
        // pixel counts as empty.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n += 1;
        return n / (data.length / 4);
      });
      // At 200 x 200 the 2 % limit is 800 of 40,000 pixels. The loader's ring alone, 124 across
      // and 8 thick, covers about 3,100, so a normal frame is well above it.
      const ok = errors.length === 0 && inked > 0.02 && info.totalFrames > 0;
      // Once set it stays set, so a later animation that passes cannot hide an earlier failure.
      failed ||= !ok;
      console.log(
        `${ok ? 'ok  ' : 'FAIL'} ${name}: ${info.totalFrames} frames, ${info.duration.toFixed(2)} s, ` +
          `${Math.round(inked * 100)} % painted -> ${out}${errors.length ? `\n     ${errors.join('\n     ')}` : ''}`,
      );
      await page.close();
    }
  } finally {
    server.close();
  }
  // Sets only the exit code, so main still gets to close the browser.
  if (failed) process.exitCode = 1;
}

// ---------------------------------------------------------------------------

async function main() {
  const check = process.argv.includes('--check');
  await mkdir(images, { recursive: true });
  const browser = await launch();
  // The browser is closed in finally, which also covers the early return after a check and a
  // drawing that throws. The check has to be awaited before that return, or the browser would
  // close while it still runs.
  try {
    if (check) {
      await checkAnimations(browser);
      return;
    }
    // Has to come before the drawings, because shoot reads fontCss when it builds each page. The
    // check needs no font and returns before this.
    fontCss = await fontFaces();
    await drawLogo(browser);
    await drawIcon(browser, { size: 1024, file: 'assets/icon.png' });
    await drawIcon(browser, { size: 48, file: 'assets/favicon.png', rounded: true });
    await drawBanner(browser);
    await drawLogoAir(browser);
    await drawPhoneVeri(browser);
    await drawQuickActionIcons(browser);
    await writeAnimations();
  } finally {
    await browser.close();
  }
}

// With top-level await, an error from any drawing step or from the player ends the process with a
// failing exit code.
await main();
