import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { pictureTypeOf, type PictureType } from './documents';

/** The largest side a document picture may have; a phone sends its pictures well under it. */
export const PICTURE_MAX_SIDE = 8000;
const PICTURE_MAX_MEGAPIXELS = 40;

// Where each format's data ends; nothing may follow it (a page appended to a picture is no picture).
const endMarks: Record<string, Buffer> = {
  jpg: Buffer.from([0xff, 0xd9]),
  png: Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]),
};

export type PictureCheck = { type: PictureType } | { refusal: 'format' | 'size' };

interface Size {
  width: number;
  height: number;
}

// Read from the header before decoding, so a small file that claims a huge picture is refused cheaply.
const PNG_SIZE_AT = 16;

function decodedSize(bytes: Buffer, type: PictureType): Size | 'size' {
  if (type.extension === 'png') {
    const claimed = { width: bytes.readUInt32BE(PNG_SIZE_AT), height: bytes.readUInt32BE(PNG_SIZE_AT + 4) };
    if (!fits(claimed)) return 'size';
    return PNG.sync.read(bytes);
  }
  try {
    return decodeJpeg(bytes, { tolerantDecoding: false, maxResolutionInMP: PICTURE_MAX_MEGAPIXELS, maxMemoryUsageInMB: 512, useTArray: true });
  } catch (error) {
    if (error instanceof Error && /limit exceeded/.test(error.message)) return 'size';
    throw error;
  }
}

const fits = ({ width, height }: Size) =>
  width > 0 && height > 0 && width <= PICTURE_MAX_SIDE && height <= PICTURE_MAX_SIDE && width * height <= PICTURE_MAX_MEGAPIXELS * 1_000_000;

/**
 * A document picture is kept only when it decodes whole as JPEG or PNG within the size limits;
 * first bytes alone prove nothing (a page can start with a JPEG's).
 */
export function checkPicture(bytes: Buffer): PictureCheck {
  const type = pictureTypeOf(bytes);
  const endMark = type && endMarks[type.extension];
  if (!type || !endMark || !bytes.subarray(-endMark.length).equals(endMark)) return { refusal: 'format' };
  let size: Size | 'size';
  try {
    size = decodedSize(bytes, type);
  } catch {
    return { refusal: 'format' };
  }
  return size !== 'size' && fits(size) ? { type } : { refusal: 'size' };
}
