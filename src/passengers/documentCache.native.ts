import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import type { clearDocumentCache as Clear } from './documentCache';

/** Where prepared uploads are written, so that they can go as one folder. */
export const uploadFolder = () => new Directory(Paths.cache, 'uploads');
// The picker copies every chosen picture into its own cache folder.
const pickerFolder = () => new Directory(Paths.cache, 'ImagePicker');

export const clearDocumentCache: typeof Clear = async () => {
  for (const folder of [uploadFolder(), pickerFolder()]) if (folder.exists) folder.delete();
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
};
