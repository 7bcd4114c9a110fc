/*
 * Runs the cut script in check mode; a non-zero exit makes execFileSync throw and fails the test.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

it('the cut of valibot is what the installed valibot gives for the names the app imports', () => {
  const check = () => execFileSync(process.execPath, ['scripts/cut-valibot.mjs', '--check'], { cwd: path.join(__dirname, '..', '..'), stdio: 'pipe' });
  expect(check).not.toThrow();
});
