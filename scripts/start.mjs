// npm start: installs what is missing, builds the web app and serves it with the local sandbox.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const run = (command, args) => execFileSync(command, args, { cwd: root, stdio: 'inherit' });
const modules = path.join(root, 'node_modules', '.package-lock.json');

if (!existsSync(modules) || statSync(modules).mtimeMs < statSync(path.join(root, 'package-lock.json')).mtimeMs) {
  run('npm', ['install', '--no-audit', '--no-fund']);
}
run('node', ['scripts/build-web.mjs']);
// The controls (latest SMS code, faults) are for development; a plain `npm run sandbox` has none.
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { cwd: root, stdio: 'inherit', env: { SANDBOX_CONTROLS: '1', ...process.env } });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
