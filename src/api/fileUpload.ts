/** A picked picture sent as a file part with content type "application/octet-stream". */
export interface FileUpload {
  readonly kind: 'file-upload';
  readonly fileName: string;
  appendTo(form: FormData, field: string): void;
}

export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';

export function isFileUpload(value: unknown): value is FileUpload {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file-upload';
}

/** Browsers and Node hold the bytes in a Blob. */
export function blobUpload(fileName: string, bytes: Blob): FileUpload {
  return {
    kind: 'file-upload',
    fileName,
    appendTo: (form, field) => form.append(field, new Blob([bytes], { type: UPLOAD_CONTENT_TYPE }), fileName),
  };
}

/** Phones send a file on the device; React Native's FormData reads it from the uri. */
export function localFileUpload(fileName: string, uri: string): FileUpload {
  return {
    kind: 'file-upload',
    fileName,
    appendTo: (form, field) => {
      const part = { uri, name: fileName, type: UPLOAD_CONTENT_TYPE };
      // React Native's FormData takes this part shape; the DOM typing knows only Blobs.
      form.append(field, part as unknown as Blob);
    },
  };
}
