/*
 * Fetches the picked picture, decodes it, draws it on a canvas at the size compressedSize gives
 * and hands the canvas's JPEG to the upload under the picked name.
 */
import { blobUpload } from '../api/fileUpload';
import { colors } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { compressedSize, JPEG_QUALITY } from './documentUpload';
import type { prepareDocumentUpload as Prepare } from './prepareDocumentUpload';

async function readPicture(uri: string): Promise<Blob> {
  try {
    const response = await fetch(uri);
    // fetch resolves for an HTTP error status too; throwing here sends it to the catch below, so
    // it ends in the same message as a failed request.
    if (!response.ok) throw new Error(String(response.status));
    return await response.blob();
  } catch {
    throw new Error(t('passengers.missingImage'));
  }
}

// The browser has no temporary directory to write to: the JPEG stays in memory as a Blob.
export const prepareDocumentUpload: typeof Prepare = async (picture) => {
  // The orientation is applied while decoding, so the width and height used below are those of the
  // upright picture.
  const bitmap = await createImageBitmap(await readPicture(picture.uri), { imageOrientation: 'from-image' });
  const { width, height } = compressedSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(t('passengers.notCompressed'));
  // JPEG has no transparency: see-through parts would turn black.
  context.fillStyle = colors.surface;
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  // Frees the decoded pixels, which must wait until drawImage has copied them.
  bitmap.close();
  // toBlob answers through a callback, with null when the canvas cannot be encoded.
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!jpeg) throw new Error(t('passengers.notCompressed'));
  return blobUpload(picture.name, jpeg);
};
