/*
 * Runs the icon script with --check from three folders up; a non-zero exit makes execFileSync
 * throw, failing the test.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

it('the icon font and its map are what the installed MaterialIcons gives for the names the app uses', () => {
  const check = () => execFileSync(process.execPath, ['scripts/subset-icons.mjs', '--check'], { cwd: path.join(__dirname, '..', '..', '..'), stdio: 'pipe' });
  expect(check).not.toThrow();
});
