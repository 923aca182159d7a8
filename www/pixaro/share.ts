// Handing a link to the phone's share sheet; where there is none, the link is copied instead.
import { copyFromField } from './copy';

export async function shareFromField(field: HTMLInputElement): Promise<void> {
  if (typeof navigator.share !== 'function') return copyFromField(field);
  try {
    await navigator.share({ url: field.value });
  } catch (failure) {
    // Closing the share sheet is the user's choice, not a failure.
    if (failure instanceof DOMException && failure.name === 'AbortError') return;
    await copyFromField(field);
  }
}
