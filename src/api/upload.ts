import type { UploadProgress } from '../base/uploadProgress';
import { RequestFailure } from './requestFailure';

export interface UploadAnswer {
  status: number;
  contentType: string | null;
  text: string;
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  body: FormData;
  /** The upload fails when no byte has gone out or come in for this long. */
  idleMs: number;
  onProgress: (progress: UploadProgress) => void;
}

/** The platform's XMLHttpRequest: the one request API with upload progress on phones and in browsers alike. */
export type XhrFactory = () => XMLHttpRequest;

export const platformXhr: XhrFactory = () => new XMLHttpRequest();

/**
 * Posts a form with XMLHttpRequest. There is no deadline over the whole exchange, which a slow line
 * needs more of the larger the pictures are; the request ends when it goes quiet instead.
 */
export function postUpload(makeXhr: XhrFactory, { url, headers, body, idleMs, onProgress }: UploadRequest): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = makeXhr();
    let idle: ReturnType<typeof setTimeout> | undefined;
    const end = (outcome: () => void) => {
      clearTimeout(idle);
      idle = undefined;
      outcome();
    };
    const fail = (kind: 'noAnswer' | 'timedOut' | 'cancelled') => end(() => reject(new RequestFailure({ kind })));
    const stillMoving = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        xhr.abort();
        fail('timedOut');
      }, idleMs);
    };
    const cancel = () => {
      xhr.abort();
      fail('cancelled');
    };
    xhr.upload.onprogress = (event) => {
      stillMoving();
      onProgress({ sent: event.loaded, total: event.lengthComputable ? event.total : 0, cancel });
    };
    xhr.onprogress = stillMoving;
    xhr.onload = () => end(() => resolve({ status: xhr.status, contentType: xhr.getResponseHeader('content-type'), text: xhr.responseText }));
    xhr.onerror = () => fail('noAnswer');
    // The platform's own limits, where it has them, count as time-outs too.
    xhr.ontimeout = () => fail('timedOut');
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    stillMoving();
    onProgress({ sent: 0, total: 0, cancel });
    xhr.send(body);
  });
}
