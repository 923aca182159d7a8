// The names of God: one box per name, the name in a badge above its explanation.
import { element, requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { loadJson } from './modules/loadJson';
import { NAMES_OF_ALLAH_FILE, type NameOfAllah } from './data/namesOfAllah';
import { setBack } from './modules/pageHeader';
import { currentRoute, ROUTES } from './modules/routes';

function nameBox(record: NameOfAllah): HTMLElement {
  return element(
    'li',
    'allah_box',
    element('h2', 'allah_name', record.name),
    element('p', 'allah_text', record.text),
  );
}

export async function allah(): Promise<void> {
  if (currentRoute() !== ROUTES.allah) return;
  try {
    const names = await loadJson(NAMES_OF_ALLAH_FILE);
    setBack(ROUTES.more);
    requireElement('allah_names').append(...names.map(nameBox));
  } catch (failure) {
    error_handling(failure);
  }
}
