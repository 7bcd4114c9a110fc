// Exports the web app to dist/, or to the folder given; further arguments go to `expo export`.
// Then writes the service worker that keeps the exported files on the device, and the files'
// compressed twins.
import { execFileSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { precompress } from './precompress.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...process.argv.slice(3)], { cwd: root, stdio: 'inherit' });

// The web manifest's icon.
copyFileSync(path.join(root, 'assets', 'icon.png'), path.join(dist, 'icon.png'));

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  // The shell, its code, fonts and pictures; the animation player's WASM too. Answers of the service
  // are not files of the build: the query cache is their one place on the device.
  globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,json,wasm,webmanifest}'],
  globIgnores: ['metadata.json'],
  swDest: path.join(dist, 'sw.js'),
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // Hashed file names change with their content: no revision needed for them.
  dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.\w+$/,
  // The app's addresses are one path segment ("/", "/login", "/passenger-edit"); the service, the
  // gateway's pages and the documents live deeper and always go to the network.
  navigateFallback: '/index.html',
  navigateFallbackAllowlist: [/^\/[a-z_-]*$/],
  // A waiting build takes over only when the page asks it to, at a start (public/index.html).
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB kept for offline starts.`);
console.log(`Compressed ahead: ${precompress(dist)} files.`);
