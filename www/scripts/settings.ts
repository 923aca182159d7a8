// The settings screen: position refresh, calculation choices, hand-typed coordinates and zone, minute
// adjustments, the alert switch and the theme. Nothing is stored until Save; Save and a refresh both
// end by reloading the screen.
import { requireElement, setShown } from './modules/elements';
import { getGPS, storePosition } from './modules/getGPS';
import { error_handling } from './modules/error_handling';
import { holdsLocationPermission } from './modules/locationPermission';
import { replanAlerts } from './modules/alertSchedule';
import {
  BEADS_VIBRATION_KEY,
  CALCULATION_METHODS,
  isBlank,
  isOn,
  LIST_DEFAULTS,
  MADHABS,
  TWILIGHTS,
  type AdjustmentKey,
  type ListKey,
} from './modules/prayerSettings';
import { setBack } from './modules/pageHeader';
import { currentRoute, navigate, ROUTES } from './modules/routes';
import { readStored, writeAllStored, type StoredEntry } from './modules/storage';
import { wireTextSize } from './modules/textSize';
import { isThemeKey, THEME_KEYS, THEMES, type ThemeKey } from './themes';

type Setting =
  | { key: ListKey; control: 'list'; value: string }
  | { key: 'notifications_adhan' | typeof BEADS_VIBRATION_KEY; control: 'switch'; value: boolean }
  | { key: 'longitude_settings' | 'latitude_settings'; control: 'coordinate'; value: null }
  | { key: 'timezone_settings'; control: 'zone'; value: null }
  | { key: AdjustmentKey; control: 'adjustment'; value: 0 };

/** The screen's controls and defaults, in the order they are filled and saved; each id is its key. */
export const DEFAULT_VALUES: readonly Setting[] = [
  { key: 'Calculation_settings', control: 'list', value: LIST_DEFAULTS.Calculation_settings },
  { key: 'Shafaq_settings', control: 'list', value: LIST_DEFAULTS.Shafaq_settings },
  { key: 'madhab_settings', control: 'list', value: LIST_DEFAULTS.madhab_settings },
  { key: 'notifications_adhan', control: 'switch', value: true },
  { key: BEADS_VIBRATION_KEY, control: 'switch', value: false },
  { key: 'longitude_settings', control: 'coordinate', value: null },
  { key: 'latitude_settings', control: 'coordinate', value: null },
  { key: 'timezone_settings', control: 'zone', value: null },
  { key: 'fajr_settings', control: 'adjustment', value: 0 },
  { key: 'sunrise_settings', control: 'adjustment', value: 0 },
  { key: 'dhuhr_settings', control: 'adjustment', value: 0 },
  { key: 'asr_settings', control: 'adjustment', value: 0 },
  { key: 'maghrib_settings', control: 'adjustment', value: 0 },
  { key: 'isha_settings', control: 'adjustment', value: 0 },
];

const LIST_OPTIONS: Record<ListKey, ReadonlyArray<readonly [value: string, label: string]>> = {
  Calculation_settings: CALCULATION_METHODS,
  Shafaq_settings: TWILIGHTS,
  madhab_settings: MADHABS,
};

const SAVED_MESSAGE = 'تم الحفظ';
const REFUSED_MESSAGE = 'الرجاء السماح بالوصول الى الموقع الجغرافي او قم بإدخال الإحداثيات بشكل يدوي';
export const NOT_SAVED_MESSAGE =
  'لم يُحفظ التغيير لأن مساحة التخزين ممتلئة أو غير متاحة، وبقيت الإعدادات السابقة كما هي.';

/** The theme picked during this visit; stored only by Save. */
let pickedTheme: ThemeKey | undefined;

const control = (key: string) => document.getElementById(key) as HTMLInputElement | HTMLSelectElement | null;

function fillLists(): void {
  for (const [key, options] of Object.entries(LIST_OPTIONS)) {
    const select = control(key);
    if (!(select instanceof HTMLSelectElement)) continue;
    select.replaceChildren(...options.map(([value, label]) => new Option(label, value)));
  }
}

/** Fills the controls from the stored settings. */
export function setDefaultValues(): void {
  const bothCoordinates =
    !isBlank(readStored('latitude_settings')) && !isBlank(readStored('longitude_settings'));
  for (const setting of DEFAULT_VALUES) {
    const field = control(setting.key);
    if (!field) continue;
    const text = readStored(setting.key);
    switch (setting.control) {
      case 'list': {
        // A stored value that no option has leaves the list on its first option.
        const wanted = isBlank(text) ? setting.value : text;
        for (const option of (field as HTMLSelectElement).options)
          if (option.value === wanted) option.selected = true;
        break;
      }
      case 'switch':
        (field as HTMLInputElement).checked = text === null ? setting.value : isOn(text);
        break;
      case 'coordinate':
        field.value = bothCoordinates ? (text ?? '') : '';
        break;
      case 'zone':
        field.value = text ?? '';
        break;
      case 'adjustment':
        field.value = text === null ? String(setting.value) : String(Number(text));
        break;
    }
  }
}

/** Shows the overlay with the text; hides it after the time, then reloads the screen when asked. */
function showAlert(text: string, milliseconds: number, reload: boolean): void {
  requireElement('text_alert').textContent = text;
  setShown(requireElement('alert'), true);
  setTimeout(() => {
    setShown(requireElement('alert'), false);
    if (reload) navigate(ROUTES.settings);
  }, milliseconds);
}

// A refused save keeps the earlier settings and leaves the screen as edited, so the user can try
// again once there is room.
const showNotSaved = (): void => showAlert(NOT_SAVED_MESSAGE, 3000, false);

/** Stores the phone's position when the permission is held; says how to give it when not. */
export async function handleRefreshLocation(): Promise<void> {
  const held = await permissionStatus();
  // Without a permission service there is no answer, and the tap does nothing.
  if (held === undefined) return;
  if (!held) showAlert(REFUSED_MESSAGE, 3000, true);
  else if (storePosition(await getGPS())) showAlert(SAVED_MESSAGE, 1000, true);
  else showNotSaved();
}

export function permissionStatus(): Promise<boolean | undefined> {
  return holdsLocationPermission();
}

/** Stores every control as it stands (nothing is validated) and the theme, all or none. */
export function handleSaveSettings(): void {
  const storedTheme = readStored('themeStorage');
  const entries: StoredEntry[] = [];
  for (const setting of DEFAULT_VALUES) {
    const field = control(setting.key);
    if (!field) continue;
    const text = setting.control === 'switch' ? String((field as HTMLInputElement).checked) : field.value;
    entries.push([setting.key, text]);
  }
  entries.push(['themeStorage', pickedTheme ?? storedTheme ?? 'theme_1']);
  if (writeAllStored(entries)) {
    // The phone's notices planned ahead follow the new settings (all cancelled when alerts are off).
    void replanAlerts();
    showAlert(SAVED_MESSAGE, 1000, true);
  } else showNotSaved();
}

function markSwatch(key: ThemeKey): void {
  for (const other of THEME_KEYS) requireElement(other).setAttribute('aria-pressed', String(other === key));
}

function wireSwatches(): void {
  for (const key of THEME_KEYS) {
    const swatch = requireElement(key);
    // The status bar takes each theme's page colour, so it previews the theme.
    swatch.style.backgroundColor = THEMES[key].statusBar;
    swatch.setAttribute('aria-label', `لون التطبيق ${key.slice(-1)}`);
    swatch.addEventListener('click', () => {
      console.log(key);
      pickedTheme = key;
      markSwatch(key);
    });
  }
  const stored = readStored('themeStorage');
  if (isThemeKey(stored)) markSwatch(stored);
}

export async function settings(): Promise<void> {
  if (currentRoute() !== ROUTES.settings) return;
  try {
    pickedTheme = undefined;
    fillLists();
    setDefaultValues();
    setBack(ROUTES.more);
    requireElement('refresh_location').addEventListener('click', () => {
      handleRefreshLocation().catch(error_handling);
    });
    requireElement('settings_save').addEventListener('click', handleSaveSettings);
    wireSwatches();
    wireTextSize();
  } catch (failure) {
    error_handling(failure);
  }
}
