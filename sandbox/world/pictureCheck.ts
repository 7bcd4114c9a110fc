import { imageSize } from 'image-size';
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

const fits = ({ width, height }: Size) =>
  width > 0 && height > 0 && width <= PICTURE_MAX_SIDE && height <= PICTURE_MAX_SIDE && width * height <= PICTURE_MAX_MEGAPIXELS * 1_000_000;

/**
 * A document picture is kept when it is a whole JPEG or PNG, from its first bytes to its end mark,
 * whose header gives a size within the limits. Its pixels are never decoded: a request's memory and
 * the server's one thread stay the picture's bytes' worth, however large the picture claims to be.
 */
export function checkPicture(bytes: Buffer): PictureCheck {
  const type = pictureTypeOf(bytes);
  const endMark = type && endMarks[type.extension];
  if (!type || !endMark || !bytes.subarray(-endMark.length).equals(endMark)) return { refusal: 'format' };
  let header: ReturnType<typeof imageSize>;
  try {
    header = imageSize(bytes);
  } catch {
    return { refusal: 'format' };
  }
  if (header.type !== type.extension) return { refusal: 'format' };
  return fits(header) ? { type } : { refusal: 'size' };
}
