// Exports the web app to dist/ (or the folder given) and serves the animation player's WASM from it, not from a CDN.
import { execFileSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { cwd: root, stdio: 'inherit' });
const playerDir = path.dirname(require.resolve('@lottiefiles/dotlottie-web'));
copyFileSync(path.join(playerDir, 'dotlottie-player.wasm'), path.join(dist, 'dotlottie-player.wasm'));
