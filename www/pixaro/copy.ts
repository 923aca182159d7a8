// The result card's copy button.
import { byId } from './dom';
import { text } from './texts';
import { showToast } from './toast';

export async function copyLink(): Promise<void> {
  const field = byId<HTMLInputElement>('link-field');
  field.select();
  try {
    await navigator.clipboard.writeText(field.value);
  } catch {
    // Older web views: copy the selection instead.
    document.execCommand('copy');
  }
  // Shown whether or not the clipboard took the text.
  showToast(text('alert_link_copied'), false);
}
