// The image host's upload request and the reading of its answer. Sent with XMLHttpRequest, the one
// web request whose upload reports the bytes sent.
import { pixaroConfig } from './config';
import { UploadError, isUploadFailure, type UploadFailure } from './failures';
import { isRecord } from './json';
import { webAddressOf } from '../shared/webAddress';

export interface HostedImage {
  /** The stored image's address. */
  url: string;
  /** The host's page for deleting the image, when it gave one. */
  deleteUrl?: string;
}

export interface SendOptions {
  /** Called with the share of the image sent so far, 0 to 100. */
  onProgress(percent: number): void;
  /** Aborting ends the request; the reason (an upload failure) is the failure reported. */
  signal: AbortSignal;
}

/** Error codes of the host's failure answers. */
const KEY_REFUSED = 100;
const NOT_AN_IMAGE = [130, 310];
const TOO_LARGE = 313;

/** The hosted image of an answer, or why there is none. An answer counts only with `success` true
 * and an http(s) address; whatever else it holds is the host's failure, told apart where it says. */
export function readHostAnswer(status: number, body: string): HostedImage | UploadFailure {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // A proxy's page in front of the host still tells its cause by its status.
    parsed = undefined;
  }
  const answer = isRecord(parsed) ? parsed : {};
  if (answer.success === true && isRecord(answer.data)) {
    const url = webAddressOf(answer.data.url);
    if (url === undefined) return 'service-failed';
    const deleteUrl = webAddressOf(answer.data.delete_url);
    return deleteUrl === undefined ? { url } : { url, deleteUrl };
  }
  const code = isRecord(answer.error) ? answer.error.code : undefined;
  if (status === 401 || status === 403 || code === KEY_REFUSED) return 'key-refused';
  if (status === 413 || code === TOO_LARGE) return 'too-large';
  if (typeof code === 'number' && NOT_AN_IMAGE.includes(code)) return 'not-image';
  return 'service-failed';
}

/** Sends the image as the multipart part `image` with its file name. */
export function sendImage(file: File, options: SendOptions): Promise<HostedImage> {
  const address = new URL(pixaroConfig.imageHostEndpoint);
  address.searchParams.set('key', pixaroConfig.imageHostKey);
  const form = new FormData();
  form.append('image', file, file.name);

  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const fail = (failure: UploadFailure) => {
      options.signal.removeEventListener('abort', onAbort);
      reject(new UploadError(failure));
    };
    const onAbort = () => {
      request.abort();
      fail(isUploadFailure(options.signal.reason) ? options.signal.reason : 'cancelled');
    };
    if (options.signal.aborted) return onAbort();
    options.signal.addEventListener('abort', onAbort, { once: true });

    request.upload.addEventListener('progress', (event) => {
      if (event.lengthComputable && event.total > 0)
        options.onProgress(Math.floor((event.loaded / event.total) * 100));
    });
    request.addEventListener('load', () => {
      const result = readHostAnswer(request.status, request.responseText);
      if (typeof result === 'string') return fail(result);
      options.signal.removeEventListener('abort', onAbort);
      resolve(result);
    });
    request.addEventListener('error', () => fail('no-connection'));
    request.open('POST', address.href);
    request.send(form);
  });
}
