// An accessible in-page modal dialog: a titled box with its message and buttons, focus kept inside,
// Escape or a tap outside dismisses it (reported as button 0).

export interface DialogRequest {
  title: string;
  message: string;
  buttons: string[];
  /** 1-based number of the pressed button, 0 when dismissed. */
  onResult(button: number): void;
}

/**
 * Shared by every dialog of the page and only counted up, so stacked dialogs get distinct ids
 * (`bridge_dialog_1`, `bridge_dialog_2`) and each aria reference finds its own title and message.
 */
let dialogCount = 0;

export function showDialog(request: DialogRequest): void {
  // Read before the first button takes the focus below; `close` gives the focus back to this
  // element.
  const previousFocus = document.activeElement as HTMLElement | null;
  const id = `bridge_dialog_${++dialogCount}`;

  const layer = document.createElement('div');
  layer.className = 'bridge_dialog_layer';
  const box = document.createElement('div');
  box.className = 'bridge_dialog';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}_title`);
  box.setAttribute('aria-describedby', `${id}_message`);
  box.dir = 'auto';

  const title = document.createElement('h2');
  title.id = `${id}_title`;
  title.className = 'bridge_dialog_title';
  title.textContent = request.title;
  const message = document.createElement('p');
  message.id = `${id}_message`;
  message.className = 'bridge_dialog_message';
  message.textContent = request.message;
  const row = document.createElement('div');
  row.className = 'bridge_dialog_buttons';

  const close = (button: number): void => {
    // The layer, key listener and focus are all settled before `onResult` runs, so a callback that
    // opens another dialog starts from the restored focus.
    layer.remove();
    document.removeEventListener('keydown', onKey, true);
    previousFocus?.focus?.();
    request.onResult(button);
  };
  const buttons = request.buttons.map((label, index) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', () => close(index + 1));
    return button;
  });
  const onKey = (event: KeyboardEvent): void => {
    // Only the dialog on top answers the keys; those under it wait for their turn.
    const layers = document.querySelectorAll('.bridge_dialog_layer');
    if (layers[layers.length - 1] !== layer) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close(0);
    } else if (event.key === 'Tab' && buttons.length > 0) {
      const index = buttons.indexOf(document.activeElement as HTMLButtonElement);
      // Adding the length keeps the remainder from going negative. With three buttons, Tab on the
      // last gives (2 + 1 + 3) % 3 = 0, and Shift+Tab on the first gives (0 - 1 + 3) % 3 = 2.
      const next = (index + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      event.preventDefault();
      buttons[next]?.focus();
    }
  };

  row.append(...buttons);
  box.append(title, message, row);
  layer.append(box);
  layer.addEventListener('click', (event) => {
    // Clicks inside the box bubble up here with another target, so they don't dismiss.
    if (event.target === layer) close(0);
  });
  // Listeners run in the order added: a lower dialog sees Escape first, while the upper layer
  // still stands, so one press closes one dialog.
  document.addEventListener('keydown', onKey, true);
  document.body.append(layer);
  buttons[0]?.focus();
}
