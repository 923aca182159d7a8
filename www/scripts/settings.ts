// The settings screen: position refresh, calculation choices, hand-typed coordinates and zone, minute
// adjustments, the alert switch and the theme. Nothing is stored until Save; Save and a refresh both
// end by reloading the screen.
import { requireElement } from './modules/elements';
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
import { currentRoute, navigate } from './modules/routes';
import { isThemeKey, THEME_KEYS, THEMES, type ThemeKey } from './themes';

const ROUTE = '/pages/settings';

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

const REFUSED_MESSAGE = 'الرجاء السماح بالوصول الى الموقع الجغرافي او قم بإدخال الإحداثيات بشكل يدوي';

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
  const stored = (key: string) => localStorage.getItem(key);
  const bothCoordinates = !isBlank(stored('latitude_settings')) && !isBlank(stored('longitude_settings'));
  for (const setting of DEFAULT_VALUES) {
    const field = control(setting.key);
    if (!field) continue;
    const text = stored(setting.key);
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

function showAlertThenReload(milliseconds: number): void {
  requireElement('alert').classList.remove('hidden');
  setTimeout(() => {
    requireElement('alert').classList.add('hidden');
    navigate(ROUTE);
  }, milliseconds);
}

/** Stores the phone's position when the permission is held; says how to give it when not. */
export async function handleRefreshLocation(): Promise<void> {
  const held = await permissionStatus();
  // Without a permission service there is no answer, and the tap does nothing.
  if (held === undefined) return;
  if (held) {
    storePosition(await getGPS());
    showAlertThenReload(1000);
  } else {
    requireElement('text_alert').textContent = REFUSED_MESSAGE;
    showAlertThenReload(3000);
  }
}

export function permissionStatus(): Promise<boolean | undefined> {
  return holdsLocationPermission();
}

/** Stores every control as it stands (nothing is validated) and the theme. */
export function handleSaveSettings(): void {
  const storedTheme = localStorage.getItem('themeStorage');
  for (const setting of DEFAULT_VALUES) {
    const field = control(setting.key);
    if (!field) continue;
    const text = setting.control === 'switch' ? String((field as HTMLInputElement).checked) : field.value;
    localStorage.setItem(setting.key, text);
  }
  // The phone's notices planned ahead follow the new settings (all cancelled when alerts are off).
  void replanAlerts();
  showAlertThenReload(1000);
  localStorage.setItem('themeStorage', pickedTheme ?? storedTheme ?? 'theme_1');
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
  const stored = localStorage.getItem('themeStorage');
  if (isThemeKey(stored)) markSwatch(stored);
}

export async function settings(): Promise<void> {
  if (currentRoute() !== ROUTE) return;
  try {
    pickedTheme = undefined;
    fillLists();
    setDefaultValues();
    requireElement('back').addEventListener('click', () => navigate('/more'));
    requireElement('refresh_location').addEventListener('click', () => {
      handleRefreshLocation().catch(error_handling);
    });
    requireElement('settings_save').addEventListener('click', handleSaveSettings);
    wireSwatches();
  } catch (failure) {
    error_handling(failure);
  }
}
