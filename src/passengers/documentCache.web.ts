import type { clearDocumentCache as Clear } from './documentCache';

// A browser keeps no copy the app could delete: uploads are Blobs that go with the page, viewed
// pictures sit in the browser's own HTTP cache, which a page cannot empty, and expo-image keeps no
// memory cache on the web (its clearMemoryCache answers false there).
export const clearDocumentCache: typeof Clear = () => Promise.resolve();
