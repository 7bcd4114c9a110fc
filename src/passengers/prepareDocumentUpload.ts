import type { FileUpload } from '../api/fileUpload';
import type { PickedPicture } from './documentUpload';

/**
 * Re-encodes a picked picture as JPEG for upload (the .native and .web files do the work).
 * Rejects with "Image file does not exist" when the picture is gone, or when no JPEG came out.
 */
export declare const prepareDocumentUpload: (picture: PickedPicture) => Promise<FileUpload>;
