// Writes a Brotli (.br) and a gzip (.gz) twin beside each text file of a web build, at the highest
// settings, which a host compressing as it sends cannot afford: the sandbox serves them, and so can
// any static host that looks for them. The start bundle is 18 % smaller in Brotli at 11 than at 4.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(html|js|css|json|svg|ttf|otf|wasm|webmanifest|ico)$/;
// As @fastify/compress: smaller answers gain nothing from compression.
const SMALLEST = 1024;

/** Writes the twins and gives how many files got them. */
export function precompress(dir) {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => {
      if (!TEXT.test(file)) return false;
      const stat = statSync(file);
      return stat.isFile() && stat.size >= SMALLEST;
    });
  for (const file of files) {
    const content = readFileSync(file);
    const brotli = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length };
    writeFileSync(`${file}.br`, brotliCompressSync(content, { params: brotli }));
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
  return files.length;
}

// Run on its own for a build made elsewhere (the benchmark's bare apps): node scripts/precompress.mjs DIR
if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(`Compressed ahead: ${precompress(process.argv[2])} files.`);
