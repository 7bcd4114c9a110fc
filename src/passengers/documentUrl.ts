import { settings } from '../api/settings';

/**
 * The bucket address of a stored document: base, one "/", the stored path. Leading slashes of the
 * stored path are dropped so that it can only ever name something inside the bucket.
 */
export function documentUrl(storedPath: string, baseUrl: string = settings.documentStorageBaseUrl): string {
  return `${baseUrl.replace(/\/+$/, '')}/${storedPath.replace(/^\/+/, '')}`;
}
