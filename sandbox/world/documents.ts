import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

/** The address prefix of the bucket; stored paths start with it, as the app puts them after the storage base URL. */
export const DOCUMENT_PREFIX = 'storage';

export interface PictureType {
  extension: string;
  contentType: string;
}

const pictureTypes: readonly (PictureType & { magic: readonly number[] })[] = [
  { extension: 'jpg', contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { extension: 'png', contentType: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { extension: 'gif', contentType: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38] },
];

/** The picture format of an upload, told by its first bytes, whatever name it came with. */
export function pictureTypeOf(bytes: Buffer): PictureType | undefined {
  const found = pictureTypes.find(({ magic }) => bytes.length > magic.length && magic.every((byte, index) => bytes[index] === byte));
  return found && { extension: found.extension, contentType: found.contentType };
}

export function pictureTypeOfFile(file: string): PictureType | undefined {
  const extension = path.extname(file).slice(1);
  const found = pictureTypes.find((type) => type.extension === extension);
  return found && { extension: found.extension, contentType: found.contentType };
}

// Plain names only: no "..", no separators, nothing a path resolver could take as a way out.
const SAFE_SEGMENT = /^(?!\.{1,2}$)[\w.-]+$/;

/**
 * Uploaded documents of one sandbox, kept in a temp folder made on first use and removed with
 * `remove`. Keys are relative paths such as "passengers/17/passport-1.jpg".
 */
export class DocumentBucket {
  private folder?: string;

  /** Stores the bytes under the key and answers the stored path the records carry. */
  put(key: string, bytes: Buffer): string {
    const file = this.fileOf(key);
    if (!file) throw new Error(`Not a document key: ${key}`);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    return `${DOCUMENT_PREFIX}/${key}`;
  }

  /** The bytes under a requested key; undefined when there are none or the key is not a plain path. */
  async read(key: string): Promise<Buffer | undefined> {
    const file = this.folder === undefined ? undefined : this.fileOf(key);
    if (!file) return undefined;
    try {
      return await readFile(file);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'EISDIR') return undefined;
      throw error;
    }
  }

  /** Drops a stored document, given its stored path. */
  discard(storedPath: string): void {
    const file = storedPath.startsWith(`${DOCUMENT_PREFIX}/`) ? this.fileOf(storedPath.slice(DOCUMENT_PREFIX.length + 1)) : undefined;
    if (file) rmSync(file, { force: true });
  }

  remove(): void {
    if (this.folder) rmSync(this.folder, { recursive: true, force: true });
    this.folder = undefined;
  }

  private fileOf(key: string): string | undefined {
    const segments = key.split('/');
    if (!segments.every((segment) => SAFE_SEGMENT.test(segment))) return undefined;
    this.folder ??= mkdtempSync(path.join(os.tmpdir(), 'norvane-sandbox-'));
    const file = path.resolve(this.folder, ...segments);
    return file.startsWith(this.folder + path.sep) ? file : undefined;
  }
}
