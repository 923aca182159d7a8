// A short message in the row of a list where something the listener pressed could not be done; one at
// a time, read out by assistive technology, gone at the next press.
const MESSAGE_CLASS = 'row_message';

export function clearRowMessage(): void {
  for (const message of document.querySelectorAll(`.${MESSAGE_CLASS}`)) message.remove();
}

/** Shows the text in the list item that holds the control. */
export function showRowMessage(control: HTMLElement, text: string): void {
  clearRowMessage();
  const message = document.createElement('p');
  message.className = MESSAGE_CLASS;
  message.setAttribute('role', 'status');
  message.textContent = text;
  (control.closest('li') ?? control.parentElement)?.append(message);
}
