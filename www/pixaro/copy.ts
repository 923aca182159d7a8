// Copying a link from its field, and saying honestly whether it worked.
import { byId } from './dom';
import { text } from './texts';
import { showToast } from './toast';

/** The clipboard first; older web views copy the selection instead. */
async function copied(value: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(value);
    return true;
  } catch {
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    }
  }
}

/** Copies the field's link. When nothing could be copied the link stays selected in its field, where
 * the focus returns once the message is closed, so the user can copy it by hand. */
export async function copyFromField(field: HTMLInputElement): Promise<void> {
  field.focus();
  field.select();
  if (await copied(field.value)) showToast(text('alert_link_copied'), false);
  else showToast(text('alert_copy_failed'), true);
}

/** The result card's copy button. */
export function copyLink(): Promise<void> {
  return copyFromField(byId<HTMLInputElement>('link-field'));
}
