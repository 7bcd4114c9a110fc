import { execFile } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

const run = promisify(execFile);
export const ROOT = path.resolve(__dirname, '..', '..');
export const BARE_APP = path.join(ROOT, 'bench', 'bare');
export const PLAIN_APP = path.join(ROOT, 'bench', 'plain');

/** Exports one platform of the project in `projectDir`; the web build of the app goes through its own script (it adds files). */
export async function exportApp(projectDir: string, platform: 'web' | 'android', outDir: string): Promise<void> {
  // Both carry source maps: the web's are read for the start's profile by package (the scripts gain
  // only the comment that names them), and the phone's bytecode is compiled as a release build
  // compiles it, with Gradle's default `-output-source-map`, which makes the file about a fifth smaller.
  const maps = ['--source-maps', 'external'];
  const args =
    projectDir === ROOT && platform === 'web'
      ? ['scripts/build-web.mjs', outDir, ...maps]
      : [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', platform, '--output-dir', outDir, ...maps];
  await run(process.execPath, args, { cwd: projectDir, maxBuffer: 64 * 2 ** 20, env: { ...process.env, CI: '1' } });
  // The bare apps are served as the app is, from the compressed twins its own build writes.
  if (projectDir !== ROOT && platform === 'web') await run(process.execPath, [path.join(ROOT, 'scripts', 'precompress.mjs'), outDir]);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

export const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export interface WebBuild {
  dir: string;
  jsGzipBytes: number;
  fontFiles: number;
  fontBytes: number;
  totalBytes: number;
}

export function describeWebBuild(dir: string): WebBuild {
  // Neither the source maps nor the compressed twins are fetched as files of their own.
  const files = filesUnder(dir).filter((file) => !/\.(map|br|gz)$/.test(file));
  const fonts = files.filter((file) => file.endsWith('.ttf'));
  const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    dir,
    jsGzipBytes: files.filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gzipSize(file), 0),
    fontFiles: fonts.length,
    fontBytes: size(fonts),
    totalBytes: size(files),
  };
}

/** The phone's Hermes bytecode: what the app ships and parses on Android. */
export function hermesBundleBytes(dir: string): number {
  return filesUnder(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}
