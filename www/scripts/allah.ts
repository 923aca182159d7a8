// The names of God: one box per name, the name in a badge above its explanation.
import { element, requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { loadJson } from './modules/loadJson';
import { currentRoute, navigate } from './modules/routes';
import { NAMES_OF_ALLAH_FILE, type NameOfAllah } from './data/namesOfAllah';

function nameBox(record: NameOfAllah): HTMLElement {
  const box = element('li', 'allah_box');
  box.append(element('h2', 'allah_name', record.name), element('p', 'allah_text', record.text));
  return box;
}

export async function allah(): Promise<void> {
  if (currentRoute() !== '/pages/allah') return;
  try {
    const names = await loadJson(NAMES_OF_ALLAH_FILE);
    requireElement('back').addEventListener('click', () => navigate('/more'));
    requireElement('allah_names').append(...names.map(nameBox));
  } catch (failure) {
    error_handling(failure);
  }
}
