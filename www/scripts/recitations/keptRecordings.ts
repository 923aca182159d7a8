// Recordings kept for listening offline: the "keep" control of a surah row and the list of kept
// recordings with their size and a remove control. The recordings live behind the bridge's store
// (Cache Storage in a browser, the phone's storage in the shell); playback prefers the kept copy.
import type { KeptRecording, RecordingStore } from '../bridge/PhoneBridge';
import { element, requireElement, setShown } from '../modules/elements';
import { iconControl } from '../modules/playControl';
import { clearRowMessage, showRowMessage } from '../modules/rowMessage';

/** A size as the listener reads it: "850 كيلوبايت", "3.4 ميغابايت". */
export function formatSize(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)} ميغابايت`;
  return `${Math.max(1, Math.round(bytes / 1024))} كيلوبايت`;
}

function keepFailureText(failure: unknown): string {
  if (!navigator.onLine) return 'لا يوجد اتصال بالإنترنت';
  if (failure instanceof DOMException && failure.name === 'QuotaExceededError')
    return 'لا توجد مساحة كافية لحفظ التسجيل';
  return 'تعذّر حفظ التسجيل للاستماع دون اتصال';
}

function showKept(control: HTMLButtonElement, kept: boolean): void {
  control.dataset.look = kept ? 'kept' : 'keep';
  control.setAttribute('aria-pressed', String(kept));
}

/** The row control that keeps a recording for offline listening, or lets it go again. */
export function keepControl(
  store: RecordingStore,
  recording: { url: string; name: string },
  label: string,
  onChange: () => void,
): HTMLButtonElement {
  const control = iconControl('quran_surah_control', 'keep', `حفظ ${label} للاستماع دون اتصال`);
  showKept(control, false);
  // Never rejects: a failure is said in the row.
  const toggle = async (): Promise<void> => {
    clearRowMessage();
    const kept = control.dataset.look === 'kept';
    control.dataset.look = 'loading';
    try {
      if (kept) await store.remove(recording.url);
      else await store.keep(recording.url, recording.name);
      showKept(control, !kept);
      onChange();
    } catch (failure) {
      console.log('تعذر حفظ التسجيل:', failure);
      showKept(control, kept);
      showRowMessage(control, keepFailureText(failure));
    }
  };
  control.addEventListener('click', () => void toggle());
  return control;
}

/** Marks the keep controls of the recordings that are kept. */
export function showKeptControls(
  controls: ReadonlyMap<string, HTMLButtonElement>,
  kept: KeptRecording[],
): void {
  for (const recording of kept) {
    const control = controls.get(recording.url);
    if (control) showKept(control, true);
  }
}

function keptItem(store: RecordingStore, recording: KeptRecording, onRemoved: () => void): HTMLLIElement {
  const remove = element('button', 'quran_kept_remove', 'إزالة');
  remove.type = 'button';
  remove.setAttribute('aria-label', `إزالة ${recording.name}`);
  remove.addEventListener('click', () => {
    clearRowMessage();
    store.remove(recording.url).then(onRemoved, (failure: unknown) => {
      console.log('تعذرت إزالة التسجيل:', failure);
      showRowMessage(remove, 'تعذّرت إزالة التسجيل');
    });
  });
  return element(
    'li',
    'quran_kept_item',
    element('span', 'quran_kept_name', recording.name),
    element('span', 'quran_kept_size', formatSize(recording.bytes)),
    remove,
  );
}

/** Fills the list of kept recordings; a store that cannot be read leaves the list as it was. */
export async function showKeptList(store: RecordingStore): Promise<void> {
  let kept: KeptRecording[];
  try {
    kept = await store.list();
  } catch (failure) {
    console.log('تعذرت قراءة التسجيلات المحفوظة:', failure);
    return;
  }
  const refresh = () => void showKeptList(store);
  requireElement('quran_kept_list').replaceChildren(
    ...kept.map((recording) => keptItem(store, recording, refresh)),
  );
  setShown(requireElement('quran_kept_empty'), kept.length === 0);
}

/** Shows the kept recordings' section where the phone can keep recordings; filled when opened. */
export function setUpKeptList(store: RecordingStore | undefined): void {
  const section = requireElement<HTMLDetailsElement>('quran_kept');
  setShown(section, store !== undefined);
  if (!store) return;
  section.addEventListener('toggle', () => {
    if (section.open) void showKeptList(store);
  });
}
