// A stand-in for XMLHttpRequest in page tests: records each request and lets the test report upload
// progress, answer, drop the connection, or see that the page aborted it.
import { vi } from 'vitest';

export class FakeXhr extends EventTarget {
  static requests: FakeXhr[] = [];

  readonly upload = new EventTarget();
  status = 0;
  responseText = '';
  method = '';
  url = '';
  body: FormData | undefined;
  aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  send(body: FormData): void {
    this.body = body;
    FakeXhr.requests.push(this);
  }

  abort(): void {
    this.aborted = true;
    this.dispatchEvent(new Event('abort'));
  }

  progress(loaded: number, total: number): void {
    this.upload.dispatchEvent(new ProgressEvent('progress', { lengthComputable: true, loaded, total }));
  }

  /** Answers with the status and the body: a value is sent as JSON, a text as it is. */
  answer(body: unknown, status = 200): void {
    this.status = status;
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body);
    this.dispatchEvent(new Event('load'));
  }

  dropConnection(): void {
    this.dispatchEvent(new Event('error'));
  }

  /** The file the page sent as the part `image`. */
  get image(): File {
    return this.body?.get('image') as File;
  }
}

export function installFakeXhr(): typeof FakeXhr {
  FakeXhr.requests = [];
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  return FakeXhr;
}
