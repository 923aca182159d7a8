// The names of God: one box per name, the name in a badge above its explanation.
import { element, requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { loadJson } from './modules/loadJson';
import { setBack } from './modules/pageHeader';
import { currentRoute, ROUTES } from './modules/routes';

/** One record of data/Names_Of_Allah.json. */
export interface NameOfAllah {
  id: number;
  name: string;
  text: string;
}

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
    const names = await loadJson<NameOfAllah[]>('/data/Names_Of_Allah.json');
    setBack(ROUTES.more);
    requireElement('allah_names').append(...names.map(nameBox));
  } catch (failure) {
    error_handling(failure);
  }
}
