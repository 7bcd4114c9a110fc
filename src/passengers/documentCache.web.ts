import { Image } from 'expo-image';
import type { clearDocumentCache as Clear } from './documentCache';

// The browser's uploads are Blobs in memory and its disk cache is the browser's own.
export const clearDocumentCache: typeof Clear = async () => {
  await Image.clearMemoryCache();
};
