// The pick area of the upload form: its button, the chosen file's name, the cloud icon and the hint.
import { byId, setShown } from './dom';
import { materialIcon, setIconLabel } from './icons';
import { text } from './texts';

export function chosenFile(): File | undefined {
  return byId<HTMLInputElement>('file-input').files?.[0];
}

/** Brings the pick area in line with the picker field, in the language shown now. */
export function updateFileName(): void {
  const file = chosenFile();
  const button = byId('pick-button');
  const fileName = byId('file-name');
  button.classList.toggle('chosen', file !== undefined);
  if (file) {
    button.dataset.key = 'file_selected_btn';
    setIconLabel(button, text('file_selected_btn'), materialIcon('check_circle'));
    fileName.textContent = file.name;
  } else {
    button.dataset.key = 'upload_btn_select';
    button.textContent = text('upload_btn_select');
    fileName.textContent = '';
  }
  setShown(fileName, file !== undefined);
  setShown(byId('cloud-icon'), file === undefined);
  setShown(byId('upload-hint'), file === undefined);
}

/** A file dropped beside the pick area would make the web view open it in place of the page. */
export function refuseDropsOutsidePickArea(event: DragEvent): void {
  if (event.target === byId('file-input')) return;
  event.preventDefault();
  if (event.dataTransfer) event.dataTransfer.dropEffect = 'none';
}
