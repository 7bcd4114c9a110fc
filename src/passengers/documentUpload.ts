/** A picture the user picked: where it is, and the file name it is sent under. */
export interface PickedPicture {
  uri: string;
  name: string;
}

export type DocumentKind = 'passport' | 'visa' | 'ticket';
export const DOCUMENT_KINDS: readonly DocumentKind[] = ['passport', 'visa', 'ticket'];

export const JPEG_QUALITY = 0.5;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/** The last segment of the picked file's path. */
export function fileNameOf(path: string): string {
  return path.split('/').at(-1) ?? path;
}

/**
 * The size to encode at: reduced by one factor for both sides, only as far as both stay at or
 * above their bound; a picture already below a bound keeps its size (never enlarged).
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  if (factor === 1) return { width, height };
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}
