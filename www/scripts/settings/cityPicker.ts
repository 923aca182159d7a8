// The settings screen's offline city search: the cities file is read the first time the user types in
// the search field (it is read on this screen only), each keystroke lists the matching cities, the most
// populous first, and choosing one stores its coordinates, its zone and its name at once.
import { CITIES_FILE, type City } from '../data/cities';
import { searchKey, wordStartKeys } from '../modules/arabicSearch';
import { element, requireElement, setShown } from '../modules/elements';
import { loadJson } from '../modules/loadJson';

/** Results shown at most. */
export const MOST_RESULTS = 20;

export interface IndexedCity {
  city: City;
  /** The search keys of every name from each of its words on. */
  keys: string[];
}

export function indexCities(cities: readonly City[]): IndexedCity[] {
  return cities.map((city) => ({ city, keys: [...city.arabic, ...city.latin].flatMap(wordStartKeys) }));
}

/** The cities with a name that starts with the typed text, or with a word of it that does. */
export function searchCities(index: readonly IndexedCity[], typed: string, most = MOST_RESULTS): City[] {
  const query = searchKey(typed);
  if (query === '') return [];
  const found: City[] = [];
  for (const { city, keys } of index) {
    if (keys.some((key) => key.startsWith(query))) found.push(city);
    if (found.length === most) break;
  }
  return found;
}

let countryNames: Intl.DisplayNames | undefined;

/** The country's name in Arabic, as the platform names it; its code where it cannot. */
export function countryName(code: string): string {
  try {
    countryNames ??= new Intl.DisplayNames(['ar'], { type: 'region' });
    return countryNames.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The name stored for the city and shown on the prayer screen: "مكة، السعودية". */
export function placeName(city: City): string {
  return `${city.arabic[0] ?? city.latin[0]}، ${countryName(city.country)}`;
}

const NOT_READ = 'تعذّرت قراءة قائمة المدن. يمكنك إدخال الإحداثيات والمنطقة الزمنية يدويًا.';
const NOTHING_FOUND = 'لا توجد مدينة بهذا الاسم في القائمة.';
const LOADING = 'جارٍ تحميل قائمة المدن…';

function resultButton(city: City, choose: (city: City) => void): HTMLLIElement {
  const main = city.arabic[0] ?? city.latin[0];
  const details = [city.arabic.length > 0 ? city.latin[0] : '', countryName(city.country)].filter(Boolean);
  const name = element('span', 'city_name', main);
  const detail = element('span', 'city_detail', details.join(' · '));
  const button = element('button', 'city_result', name, detail);
  button.type = 'button';
  button.addEventListener('click', () => choose(city));
  return element('li', '', button);
}

/** Wires the search field; `choose` stores the city that the user picks. */
export function setUpCitySearch(choose: (city: City) => void): void {
  const field = requireElement<HTMLInputElement>('city_search');
  const results = requireElement('city_results');
  const status = requireElement('city_status');
  let index: Promise<IndexedCity[]> | undefined;

  const show = async () => {
    const typed = field.value;
    if (searchKey(typed) === '') {
      results.replaceChildren();
      status.textContent = '';
      return;
    }
    if (!index) {
      status.textContent = LOADING;
      index = loadJson(CITIES_FILE).then(indexCities);
    }
    let found: City[];
    try {
      found = searchCities(await index, typed);
    } catch {
      // A later keystroke tries the file again.
      index = undefined;
      results.replaceChildren();
      status.textContent = NOT_READ;
      return;
    }
    // A slower answer to an earlier keystroke must not replace the list of the text now typed.
    if (field.value !== typed) return;
    results.replaceChildren(...found.map((city) => resultButton(city, choose)));
    status.textContent = found.length === 0 ? NOTHING_FOUND : `عدد النتائج: ${found.length}`;
  };
  field.addEventListener('input', () => void show());
}

/** Shows the stored place name under the search field, if any. */
export function showStoredPlace(place: string | null): void {
  const shown = place !== null && place !== '';
  requireElement('place_name').textContent = shown ? place : '';
  setShown(requireElement('place_current'), shown);
}
