// The parts of a search field with a list of matches: the data it searches, read on the field's first
// use rather than with the page; the matches shown a page at a time (the first page at once, each press
// of "more" the next, focus moved to the first new match so keyboards go on from there); one match.
import { element, setShown } from './elements';
import { failureMessage } from './error_handling';

export const RESULTS_PAGE = 20;

export type Reading<T> = T | 'loading' | 'failed';

/**
 * Reads the data of a search when the field is first focused or typed in (a failed read is tried again
 * on the next use) and calls `read` again once it has it or has failed. Set up before the page's own
 * input handler, so that handler finds the read under way. The function returned gives the data, or
 * where its reading stands.
 */
export function readOnFirstUse<T>(
  field: HTMLInputElement,
  read: () => Promise<T>,
  settled: () => void,
): () => Reading<T> {
  let data: T | undefined;
  let state: 'loading' | 'failed' | undefined;
  const start = (): void => {
    if (data !== undefined || state === 'loading') return;
    state = 'loading';
    read().then(
      (value) => {
        data = value;
        settled();
      },
      (failure: unknown) => {
        state = 'failed';
        console.log(failureMessage(failure));
        settled();
      },
    );
  };
  field.addEventListener('focus', start);
  field.addEventListener('input', start);
  return () => data ?? (state === 'failed' ? 'failed' : 'loading');
}

export interface ResultsView {
  list: HTMLElement;
  more: HTMLButtonElement;
}

/** Wires the view's "more" control; the function returned shows a new set of matches. */
export function resultList<T>(
  view: ResultsView,
  render: (match: T) => HTMLLIElement,
): (matches: readonly T[]) => void {
  let matches: readonly T[] = [];
  let shown = 0;
  const showNext = (): HTMLLIElement | undefined => {
    const items = matches.slice(shown, shown + RESULTS_PAGE).map(render);
    view.list.append(...items);
    shown += items.length;
    setShown(view.more, shown < matches.length);
    return items[0];
  };
  view.more.addEventListener('click', () => showNext()?.querySelector('button')?.focus());
  return (next) => {
    matches = next;
    shown = 0;
    view.list.replaceChildren();
    showNext();
  };
}

/** One match: a button naming where it stands above its text (with the match marked). */
export function resultItem(
  where: string,
  text: ReadonlyArray<Node | string>,
  open: (item: HTMLLIElement, button: HTMLButtonElement) => void,
): HTMLLIElement {
  const button = element(
    'button',
    'search_result',
    element('span', 'search_result_where', where),
    element('span', 'search_result_text', ...text),
  );
  button.type = 'button';
  const item = element('li', '', button);
  button.addEventListener('click', () => open(item, button));
  return item;
}
