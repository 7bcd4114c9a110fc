/*
 * Runs Lighthouse in a plain Node child process and checks the JSON it prints. An audit without a
 * value arrives as null, which the schema rejects, so an incomplete run throws instead of
 * distorting a median.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { z } from 'zod';

const run = promisify(execFile);

const LighthouseRunSchema = z.object({
  score: z.number(),
  fcpMs: z.number(),
  lcpMs: z.number(),
  tbtMs: z.number(),
  mainThreadMs: z.number(),
  bootupMs: z.number(),
});

export type LighthouseRun = z.infer<typeof LighthouseRunSchema>;

export async function lighthouseRun(chromiumPath: string, url: string, storage: Record<string, string> = {}): Promise<LighthouseRun> {
  const { stdout } = await run(process.execPath, [path.join(__dirname, 'lighthouseRun.mjs'), chromiumPath, url, JSON.stringify(storage)], {
    maxBuffer: 16 * 2 ** 20,
  });
  return LighthouseRunSchema.parse(JSON.parse(stdout));
}
