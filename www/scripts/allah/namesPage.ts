// The names of God: one box per name, the name in a badge above its explanation; the search field
// shows the boxes whose name or explanation holds what is typed.
import { searchKey } from '../modules/arabicSearch';
import { element, requireElement } from '../modules/elements';
import { countShown, setSearchText, showMatching } from '../modules/listSearch';
import { loadJson } from '../modules/loadJson';
import { NAMES_OF_ALLAH_FILE, type NameOfAllah } from '../data/namesOfAllah';
import { setBack } from '../modules/pageHeader';
import { ROUTES } from '../modules/routes';

function nameBox(record: NameOfAllah): HTMLLIElement {
  const box = element(
    'li',
    'allah_box',
    element('h2', 'allah_name', record.name),
    element('p', 'allah_text', record.text),
  );
  setSearchText(box, record.name, record.text);
  return box;
}

function wireSearch(boxes: readonly HTMLLIElement[]): void {
  const field = requireElement<HTMLInputElement>('allah_search');
  const status = requireElement('allah_search_status');
  field.addEventListener('input', () => {
    showMatching(boxes, field.value);
    const shown = countShown(boxes);
    status.textContent = searchKey(field.value) === '' ? '' : shown ? `الأسماء: ${shown}` : 'لا نتائج';
  });
}

export async function namesPage(): Promise<void> {
  const names = await loadJson(NAMES_OF_ALLAH_FILE);
  setBack(ROUTES.more);
  const boxes = names.map(nameBox);
  requireElement('allah_names').append(...boxes);
  wireSearch(boxes);
}
