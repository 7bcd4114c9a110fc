import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { localFileUpload } from '../api/fileUpload';
import { uploadFolder } from './documentCache.native';
import { compressedSize, JPEG_QUALITY, MISSING_IMAGE, NO_COMPRESSED_IMAGE } from './documentUpload';
import type { prepareDocumentUpload as Prepare } from './prepareDocumentUpload';

// Decoding applies the picture's orientation, and a fresh JPEG carries none of its metadata.
export const prepareDocumentUpload: typeof Prepare = async (picture) => {
  if (!new File(picture.uri).exists) throw new Error(MISSING_IMAGE);
  const decoded = await ImageManipulator.manipulate(picture.uri).renderAsync();
  const size = compressedSize(decoded.width, decoded.height);
  const unchanged = size.width === decoded.width && size.height === decoded.height;
  const sized = unchanged ? decoded : await ImageManipulator.manipulate(decoded).resize(size).renderAsync();
  const saved = await sized.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });

  // The name is kept as picked, whatever its extension says: the bytes are JPEG.
  const folder = uploadFolder();
  folder.create({ idempotent: true });
  const target = new File(folder, picture.name);
  if (target.exists) target.delete();
  new File(saved.uri).moveSync(target);
  if (!target.exists) throw new Error(NO_COMPRESSED_IMAGE);
  return localFileUpload(picture.name, target.uri);
};
