// Exports the web app to dist/, or to the folder given; further arguments go to `expo export`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...process.argv.slice(3)], { cwd: root, stdio: 'inherit' });
