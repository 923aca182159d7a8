// The history card of the upload section: the last uploads with copy, share, open and remove. The
// list lives in memory while the page is open and is stored after every change.
import { copyFromField } from './copy';
import { byId, isShown, setShown } from './dom';
import { parseHistory, sharedLinkOf, withEntry, withoutEntry, type HistoryEntry } from './history';
import { icon, type IconName } from './icons';
import { htmlLangOf } from './languages';
import { shareFromField } from './share';
import { state } from './state';
import { readStored, store } from './storage';
import { text } from './texts';
import type { RequiredTextKey } from './translations';

/**
 * Newest first. Changes replace the array instead of editing it, and each is followed by a redraw,
 * because the remove buttons hold positions in this list.
 */
let entries: HistoryEntry[] = [];

/**
 * Entries that parseHistory drops stay in storage until the next add or remove, which writes back
 * only what was readable.
 */
export function loadHistory(): void {
  entries = parseHistory(readStored('pixaroHistory'));
  renderHistory();
}

/**
 * withEntry puts the new entry first and cuts at HISTORY_LIMIT: with 50 entries held, the 51st
 * pushes out the oldest.
 */
export function addToHistory(entry: HistoryEntry): void {
  entries = withEntry(entries, entry);
  store('pixaroHistory', JSON.stringify(entries));
  renderHistory();
}

function remove(index: number): void {
  // Read before the list is replaced, since afterwards the same index names the next older entry
  // or nothing.
  const removed = entries[index];
  entries = withoutEntry(entries, index);
  store('pixaroHistory', JSON.stringify(entries));
  offerHostDeletion(removed?.deleteUrl);
}

/** After a removal, the host's own delete page when the host gave one: the image is still there.
 * The card stays while the offer is shown, even with no entry left. */
function offerHostDeletion(deleteUrl: string | undefined): void {
  // Set before renderHistory, which reads this notice's visibility to decide whether the card
  // stays. An entry without a delete address also hides the notice left by an earlier removal.
  setShown(byId('history-removed'), deleteUrl !== undefined);
  renderHistory();
  if (deleteUrl === undefined) return;
  const link = byId<HTMLAnchorElement>('history-delete-link');
  link.href = deleteUrl;
  // The redraw has discarded the remove button that was pressed, so focus moves to the link; it
  // can only land there once the notice is displayed.
  link.focus();
}

/**
 * Hiding comes first, so that the redraw also hides the card when no entries are left.
 */
export function closeRemovalNotice(): void {
  setShown(byId('history-removed'), false);
  renderHistory();
}

function actionButton(name: IconName, labelKey: RequiredTextKey, action: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'history-action';
  // The icon is hidden from assistive technology, so the button's name must come from here.
  button.setAttribute('aria-label', text(labelKey));
  button.title = text(labelKey);
  button.append(icon(name));
  button.addEventListener('click', action);
  return button;
}

function itemOf(entry: HistoryEntry, index: number, dates: Intl.DateTimeFormat): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'history-item';

  if (entry.thumbnail) {
    const picture = document.createElement('img');
    picture.className = 'history-thumb';
    picture.src = entry.thumbnail;
    picture.alt = '';
    picture.width = 56;
    picture.height = 56;
    item.append(picture);
  } else {
    item.append(icon('image', 'history-thumb'));
  }

  const details = document.createElement('div');
  details.className = 'history-details';
  const field = document.createElement('input');
  field.type = 'text';
  field.readOnly = true;
  field.dir = 'ltr';
  field.className = 'history-link';
  field.value = sharedLinkOf(entry);
  const time = document.createElement('time');
  time.className = 'history-date';
  time.dateTime = entry.date;
  time.textContent = dates.format(new Date(entry.date));
  // The date names the field, which tells apart entries whose fields have no visible label.
  field.setAttribute('aria-label', time.textContent);
  details.append(field);
  // Without a short link the field already shows the full address, so a second line would repeat
  // it.
  if (entry.shortLink) {
    const long = document.createElement('span');
    long.className = 'history-long-link';
    long.dir = 'ltr';
    long.textContent = entry.link;
    details.append(long);
  }
  details.append(time);

  const open = document.createElement('a');
  open.className = 'history-action';
  // Opens the full address, while copy and share take the field's value, the short link if there
  // is one.
  open.href = entry.link;
  open.target = '_blank';
  open.rel = 'noopener noreferrer';
  open.setAttribute('aria-label', text('btn_open'));
  open.title = text('btn_open');
  open.append(icon('open_in_new'));

  const actions = document.createElement('div');
  actions.className = 'history-actions';
  actions.append(
    actionButton('content_copy', 'btn_copy', () => void copyFromField(field)),
    actionButton('share', 'btn_share', () => void shareFromField(field)),
    open,
    actionButton('delete', 'btn_remove', () => remove(index)),
  );
  item.append(details, actions);
  return item;
}

/** Draws the list in the language shown; the card is hidden while there is nothing to show. */
export function renderHistory(): void {
  // Made anew on each redraw, so dates follow the current language, and shared by all items of
  // that redraw.
  const dates = new Intl.DateTimeFormat(htmlLangOf(state.currentLang), {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
  byId('history-list').replaceChildren(...entries.map((entry, index) => itemOf(entry, index, dates)));
  // Removing the only entry leaves a length of 0: the card stays if the host gave a delete
  // address, otherwise it goes.
  setShown(byId('history-card'), entries.length > 0 || isShown(byId('history-removed')));
}
