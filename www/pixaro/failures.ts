// Why an upload did not give a link, and the message each cause shows.
import type { RequiredTextKey } from './translations';

export const UPLOAD_FAILURES = [
  'not-image',
  'too-large',
  'no-connection',
  'key-refused',
  'service-failed',
  'timed-out',
  'cancelled',
] as const;

export type UploadFailure = (typeof UPLOAD_FAILURES)[number];

const MESSAGE_KEYS = {
  'not-image': 'alert_not_image',
  'too-large': 'alert_too_large',
  'no-connection': 'alert_no_connection',
  'key-refused': 'alert_key_refused',
  'service-failed': 'alert_service_failed',
  'timed-out': 'alert_timed_out',
  cancelled: 'alert_upload_cancelled',
} as const satisfies Record<UploadFailure, RequiredTextKey>;

export function messageKeyOf(failure: UploadFailure): RequiredTextKey {
  return MESSAGE_KEYS[failure];
}

export class UploadError extends Error {
  constructor(readonly failure: UploadFailure) {
    super(`upload failed: ${failure}`);
    this.name = 'UploadError';
  }
}

export function isUploadFailure(value: unknown): value is UploadFailure {
  return typeof value === 'string' && (UPLOAD_FAILURES as readonly string[]).includes(value);
}

/** The cause of any failure of the upload road; what is not ours is the service's failure. */
export function failureOf(error: unknown): UploadFailure {
  return error instanceof UploadError ? error.failure : 'service-failed';
}
