import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { localFileUpload } from '../api/fileUpload';
import { t } from '../ui/i18n/i18n';
import { uploadFolder } from './documentCache.native';
import { compressedSize, JPEG_QUALITY } from './documentUpload';
import type { prepareDocumentUpload as Prepare } from './prepareDocumentUpload';

// Decoding applies the picture's orientation, and a fresh JPEG carries none of its metadata.
export const prepareDocumentUpload: typeof Prepare = async (picture) => {
  if (!new File(picture.uri).exists) throw new Error(t('passengers.missingImage'));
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
  if (!target.exists) throw new Error(t('passengers.notCompressed'));
  return localFileUpload(picture.name, target.uri);
};
