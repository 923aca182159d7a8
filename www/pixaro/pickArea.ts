// The pick area of the upload form: its button, the chosen file's name and preview, the cloud icon
// and the hint. An image is chosen through the picker field, by dropping it on the upload section or
// by pasting it; all three end in the picker field, which stays the one place that holds the choice.
import { byId, isShown, setShown } from './dom';
import { icon, setIconLabel } from './icons';
import { text } from './texts';

let previewed: { file: File; address: string } | undefined;

const fileInput = () => byId<HTMLInputElement>('file-input');

export function chosenFile(): File | undefined {
  return fileInput().files?.[0];
}

/** Brings the pick area in line with the picker field, in the language shown now. */
export function updateFileName(): void {
  const file = chosenFile();
  const button = byId('pick-button');
  const fileName = byId('file-name');
  button.classList.toggle('chosen', file !== undefined);
  if (file) {
    button.dataset.key = 'file_selected_btn';
    setIconLabel(button, text('file_selected_btn'), icon('check_circle'));
    fileName.textContent = file.name;
  } else {
    button.dataset.key = 'upload_btn_select';
    button.textContent = text('upload_btn_select');
    fileName.textContent = '';
  }
  setShown(fileName, file !== undefined);
  setShown(byId('cloud-icon'), file === undefined);
  setShown(byId('upload-hint'), file === undefined);
  showPreview(file);
}

function showPreview(file: File | undefined): void {
  const preview = byId<HTMLImageElement>('preview-image');
  preview.alt = text('preview_label');
  if (previewed?.file === file) return;
  if (previewed) URL.revokeObjectURL(previewed.address);
  previewed = undefined;
  // Web views without object addresses show the name alone.
  if (!file || typeof URL.createObjectURL !== 'function') {
    preview.removeAttribute('src');
    setShown(preview, false);
    return;
  }
  previewed = { file, address: URL.createObjectURL(file) };
  preview.src = previewed.address;
  setShown(preview, true);
}

/** A picture that cannot be shown (the file is no image) leaves no broken frame behind. */
export function hideBrokenPreview(): void {
  setShown(byId('preview-image'), false);
}

/** Makes the picker field hold the file, as choosing it in the picker does. */
export function chooseFile(file: File): void {
  // Old web views cannot fill the field from a script; there the picker and a drop on it remain.
  if (typeof DataTransfer !== 'function') return;
  const transfer = new DataTransfer();
  transfer.items.add(file);
  fileInput().files = transfer.files;
  updateFileName();
}

function firstFile(transfer: DataTransfer | null): File | undefined {
  return transfer ? [...transfer.files][0] : undefined;
}

const uploadShown = () => isShown(byId('upload-section'));

/** A file dragged over the upload section may be dropped there; elsewhere the web view would open
 * it in place of the page, so the drop is refused. */
export function onPageDragOver(event: DragEvent): void {
  if (event.target === fileInput()) return;
  event.preventDefault();
  if (event.dataTransfer) event.dataTransfer.dropEffect = uploadShown() ? 'copy' : 'none';
}

export function onPageDrop(event: DragEvent): void {
  // The picker field takes a drop on itself.
  if (event.target === fileInput()) return;
  event.preventDefault();
  const file = firstFile(event.dataTransfer);
  if (file && uploadShown()) chooseFile(file);
}

/** An image pasted while the upload section is shown becomes the choice. */
export function onPaste(event: ClipboardEvent): void {
  if (!uploadShown()) return;
  const file = [...(event.clipboardData?.files ?? [])].find((item) => item.type.startsWith('image/'));
  if (!file) return;
  event.preventDefault();
  chooseFile(file);
}
