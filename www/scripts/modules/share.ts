// Sharing a text from a page: the phone's share sheet where it has one; where it has none, or the
// sheet cannot be shown, the text is copied with the page's "تم النسخ" message instead.
import { getBridge } from '../bridge/index';
import { element, iconButton, picture, requireElement, setShown } from './elements';

const COPIED_MESSAGE_MS = 1000;
const SHARE_ICON = '/img/share.png';

/** Copies the text and, once copied, shows the page's "تم النسخ" overlay for a second. */
export async function copyWithMessage(text: string): Promise<void> {
  const clipboard = getBridge().clipboard;
  if (!clipboard) return;
  await clipboard.copy(text);
  const overlay = requireElement('alert');
  setShown(overlay, true);
  setTimeout(() => setShown(overlay, false), COPIED_MESSAGE_MS);
}

/** Hands the text to the share sheet, titled with the page's header. */
export async function shareText(text: string): Promise<void> {
  const bridge = getBridge();
  if (bridge.share) {
    try {
      await bridge.share(text, document.getElementById('header_title')?.textContent || undefined);
      return;
    } catch (failure) {
      console.log('تعذرت المشاركة، فنُسخ النص:', failure);
    }
  }
  await copyWithMessage(text);
}

/** Makes a press of the button share the text of the moment; the press goes no further (a card
 * under it does not count it). */
function sharesOnPress(button: HTMLButtonElement, text: () => string): HTMLButtonElement {
  button.addEventListener('click', (event) => {
    event.stopPropagation();
    shareText(text()).catch((failure: unknown) => console.log('تعذر النسخ', failure));
  });
  return button;
}

/** A share button showing its icon and "مشاركة". */
export function shareButton(className: string, text: () => string): HTMLButtonElement {
  const button = element(
    'button',
    `pill_button ${className}`,
    picture(SHARE_ICON, ''),
    element('span', '', 'مشاركة'),
  );
  button.type = 'button';
  return sharesOnPress(button, text);
}

/** A share button showing its icon only, named by its label. */
export function shareIconButton(className: string, label: string, text: () => string): HTMLButtonElement {
  return sharesOnPress(iconButton(className, SHARE_ICON, label), text);
}
