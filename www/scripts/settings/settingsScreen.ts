// The settings screen: the position (from the phone, from the offline city list or typed by hand), the
// calculation choices, minute adjustments, the alerts, the Hijri adjustment, the beads and the theme.
// Nothing typed is stored until Save, which refuses a value out of its bounds with a message naming
// the field; Save, a position refresh and a chosen city each end by reloading the screen.
import type { City } from '../data/cities';
import { requireElement, setShown } from '../modules/elements';
import { getGPS, storePosition } from '../modules/getGPS';
import { error_handling } from '../modules/error_handling';
import { holdsLocationPermission } from '../modules/locationPermission';
import { replanAlerts } from '../modules/alertSchedule';
import { parseNumberText } from '../modules/numberText';
import { isBlank, isOn, TWILIGHT_METHOD } from '../modules/prayerSettings';
import { setBack } from '../modules/pageHeader';
import { navigate, ROUTES } from '../modules/routes';
import { readStored, writeAllStored, type StoredEntry } from '../modules/storage';
import { placeName, setUpCitySearch, showStoredPlace } from './cityPicker';
import {
  COORDINATE_PAIR_PROBLEM,
  DEFAULT_VALUES,
  LIST_OPTIONS,
  readCoordinate,
  readMinutes,
  readZone,
  type Reading,
  type Setting,
} from './fields';
import { setUpZoneField } from './zonePicker';
import { wireTextSize } from '../modules/textSize';
import { isThemeKey, THEME_KEYS, THEMES, type ThemeKey } from '../themes';

const SAVED_MESSAGE = 'تم الحفظ';
const REFUSED_MESSAGE = 'الرجاء السماح بالوصول الى الموقع الجغرافي او قم بإدخال الإحداثيات بشكل يدوي';
export const NOT_SAVED_MESSAGE =
  'لم يُحفظ التغيير لأن مساحة التخزين ممتلئة أو غير متاحة، وبقيت الإعدادات السابقة كما هي.';

const COORDINATE_KEYS = ['latitude_settings', 'longitude_settings'] as const;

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

/** The twilight is offered only for the one method that takes it. */
function showTwilightForMethod(): void {
  const method = control('Calculation_settings')?.value;
  setShown(requireElement('shafaq_item'), method === TWILIGHT_METHOD);
}

/** A stored number as the field shows it: absent gives the default, empty 0, other text NaN. */
const shownNumber = (text: string | null, fallback: number) =>
  text === null ? String(fallback) : String(isBlank(text) ? 0 : parseNumberText(text));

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
      case 'minutes':
        field.value = shownNumber(text, setting.value);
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

/** Stores a city chosen from the list: its coordinates, its zone and its name, at once. */
export function chooseCity(city: City): void {
  const stored = writeAllStored([
    ['latitude_settings', String(city.latitude)],
    ['longitude_settings', String(city.longitude)],
    ['timezone_settings', city.zone],
    ['place_settings', placeName(city)],
  ]);
  if (!stored) return showNotSaved();
  void replanAlerts();
  showAlert(SAVED_MESSAGE, 1000, true);
}

/** The field's label text, which names it in a message. */
function labelOf(key: string): string {
  return document.querySelector(`label[for="${key}"]`)?.textContent?.trim() ?? key;
}

function reading(setting: Setting, field: HTMLInputElement | HTMLSelectElement): Reading {
  switch (setting.control) {
    case 'switch':
      return { text: String((field as HTMLInputElement).checked) };
    case 'list':
      return { text: field.value };
    case 'coordinate':
      return readCoordinate(field.value, setting.limit, labelOf(setting.key));
    case 'zone':
      return readZone(field.value);
    case 'minutes':
      return readMinutes(field.value, setting.min, setting.max, labelOf(setting.key));
  }
}

/** Marks the field whose value is refused, says why just below it, and takes the user there. */
function refuse(problem: string, field: HTMLElement): void {
  const shown = requireElement('settings_problem');
  shown.textContent = problem;
  field.after(shown);
  setShown(shown, true);
  field.setAttribute('aria-invalid', 'true');
  field.focus();
}

/** The entries to store, or undefined when a value was refused (and the user told). */
function readControls(): StoredEntry[] | undefined {
  for (const marked of document.querySelectorAll('[aria-invalid="true"]'))
    marked.removeAttribute('aria-invalid');
  setShown(requireElement('settings_problem'), false);
  const entries: StoredEntry[] = [];
  for (const setting of DEFAULT_VALUES) {
    const field = control(setting.key);
    if (!field) continue;
    const read = reading(setting, field);
    if ('problem' in read) return void refuse(read.problem, field);
    entries.push([setting.key, read.text]);
  }
  const text = (key: string) => entries.find(([stored]) => stored === key)?.[1] ?? '';
  if ((text('latitude_settings') === '') !== (text('longitude_settings') === '')) {
    const empty = text('latitude_settings') === '' ? 'latitude_settings' : 'longitude_settings';
    return void refuse(COORDINATE_PAIR_PROBLEM, requireElement(empty));
  }
  // A chosen city's name no longer fits coordinates changed by hand.
  if (COORDINATE_KEYS.some((key) => text(key) !== (readStored(key) ?? '')))
    entries.push(['place_settings', '']);
  return entries;
}

/** Stores every control and the theme, all or none, once every typed value is within its bounds. */
export function handleSaveSettings(): void {
  const entries = readControls();
  if (!entries) return;
  entries.push(['themeStorage', pickedTheme ?? readStored('themeStorage') ?? 'theme_1']);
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

export async function settingsScreen(): Promise<void> {
  pickedTheme = undefined;
  fillLists();
  setDefaultValues();
  setUpZoneField();
  showTwilightForMethod();
  control('Calculation_settings')?.addEventListener('change', showTwilightForMethod);
  showStoredPlace(readStored('place_settings'));
  setUpCitySearch(chooseCity);
  setBack(ROUTES.more);
  requireElement('refresh_location').addEventListener('click', () => {
    handleRefreshLocation().catch(error_handling);
  });
  requireElement('settings_save').addEventListener('click', handleSaveSettings);
  wireSwatches();
  wireTextSize();
}
