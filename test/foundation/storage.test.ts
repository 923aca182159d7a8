/*
 * Tests the guarded access to localStorage: reads fall back to null, writes answer true or false
 * instead of throwing, and a list of writes takes effect whole or leaves the old values. A refused
 * write also puts a single closable notice on the page. The ways of refusing are shared functions
 * that break the storage when called, so earlier values must be stored before that call, and mocks
 * are restored before the kept values are read. The last test scans the script sources for direct
 * use of localStorage.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WWW } from '../../tools/build/pages';
import {
  readStored,
  removeStored,
  STORED_KEYS,
  writeAllStored,
  writeStored,
} from '../../www/scripts/modules/storage';
import {
  NOTICE_FILL_MS,
  STORAGE_NOTICE_ID,
  STORAGE_NOTICE_TEXT,
} from '../../www/scripts/modules/storageNotice';
import { loadPage } from '../support/page';
import { fillStorage, storedApart } from '../support/storage';

/**
 * Looked up afresh at each call, because the notice comes and goes and loadPage replaces the page.
 */
const notice = () => document.getElementById(STORAGE_NOTICE_ID);
const notices = () => document.querySelectorAll(`#${STORAGE_NOTICE_ID}`).length;

beforeEach(() => {
  // Fake timers go in before any write, so the delay before the notice gets its text is driven by
  // the test instead of the clock.
  vi.useFakeTimers();
  localStorage.clear();
  loadPage('/more');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Lifts the spies on Storage.prototype and window. A getter spy left in place would make
  // localStorage.clear() throw in the next beforeEach.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Ways the storage refuses a write, each made on a storage holding one earlier value. */
const REFUSALS: Array<[string, () => void]> = [
  ['the storage is full', fillStorage],
  [
    'the storage refuses every write',
    () =>
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        // The spy sits on the prototype because assigning setItem on a Storage object would store
        // an entry of that name instead of replacing the method.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
  ],
  [
    'the browser forbids the storage',
    () =>
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        // Here merely reading window.localStorage throws, before any method is called, so the
        // guard has to enclose the property access as well.
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      }),
  ],
];

describe('stored settings', () => {
  it('are the companion keys every page and the phone shell rely on, none twice', () => {
    // The copy keeps sort from reordering the exported list. Sorting both sides makes order
    // irrelevant, while a key listed twice would still show as an extra entry. The flatMap at the
    // end adds ten keys, two for each of the five prayers.
    expect([...STORED_KEYS].sort()).toEqual(
      [
        'themeStorage',
        'Calculation_settings',
        'Shafaq_settings',
        'madhab_settings',
        'notifications_adhan',
        'latitude_settings',
        'longitude_settings',
        'timezone_settings',
        'fajr_settings',
        'sunrise_settings',
        'dhuhr_settings',
        'asr_settings',
        'maghrib_settings',
        'isha_settings',
        'AdhanPlaying',
        'adhkarRepeat',
        'adhkarProgress',
        'linkAudio',
        'isMediaPlay',
        'isPaused',
        'AudioName',
        'audioCurrentTime',
        'audioPaused',
        'audioQueue',
        'playbackRate',
        'continuousPlay',
        'sleepTimer',
        'catalogueCheckedAt',
        'm3lama',
        'sabha_vibration_settings',
        'text_size_settings',
        'high_latitude_settings',
        'hijri_adjustment_settings',
        'place_settings',
        'adhan_sound_settings',
        'reminder_settings',
        ...['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'].flatMap((prayer) => [
          `${prayer}_alert_settings`,
          `${prayer}_iqama_settings`,
        ]),
      ].sort(),
    );
  });

  it('reads back what it writes; an absent key reads null', () => {
    expect(writeStored('themeStorage', 'theme_3')).toBe(true);
    expect(readStored('themeStorage')).toBe('theme_3');
    expect(readStored('adhkarRepeat')).toBeNull();
    expect(notice()).toBeNull();
  });

  it('writes a list of entries in order', () => {
    // The latitude appears twice on purpose: entries are written from first to last, so the later
    // 24.7136 must replace 21.4225.
    expect(
      writeAllStored([
        ['latitude_settings', '21.4225'],
        ['longitude_settings', '39.8262'],
        ['latitude_settings', '24.7136'],
      ]),
    ).toBe(true);
    expect(localStorage.getItem('latitude_settings')).toBe('24.7136');
    expect(localStorage.getItem('longitude_settings')).toBe('39.8262');
  });

  it.each(REFUSALS)('when %s: answers false without throwing and keeps what was stored', (_case, refuse) => {
    // Stored before refuse() runs, as the test's own write would be refused afterwards.
    localStorage.setItem('Calculation_settings', 'Egyptian');
    refuse();
    expect(
      writeAllStored([
        ['Calculation_settings', 'Karachi'],
        ['madhab_settings', 'Hanafi'],
      ]),
    ).toBe(false);
    expect(writeStored('AudioName', 'مشاري العفاسي - البقرة')).toBe(false);
    // Needed before reading back, since the forbidden storage would throw at the test too. The
    // expected object has just the old value: neither entry of the list nor the single write may
    // leave a trace.
    vi.restoreAllMocks();
    expect(storedApart()).toEqual({ Calculation_settings: 'Egyptian' });
  });

  it.each(REFUSALS)(
    'when %s: tells the user once on the page, calmly and in a status region',
    (_case, refuse) => {
      refuse();
      writeStored('adhkarRepeat', '1');
      // A second refusal on the same page must reuse the standing notice, hence the count of one
      // below.
      writeStored('adhkarRepeat', '2');
      expect(notices()).toBe(1);
      const text = notice()!.querySelector('[role="status"]')!;
      // The region is inserted empty and filled after NOTICE_FILL_MS, because screen readers
      // announce changes to a live region and may pass over text that was there from the start.
      expect(text.textContent).toBe('');
      vi.advanceTimersByTime(NOTICE_FILL_MS);
      expect(text.textContent).toBe(STORAGE_NOTICE_TEXT);
      expect(notice()!.querySelector('button')!.getAttribute('aria-label')).toBe('إغلاق تنبيه الحفظ');
    },
  );

  it('puts back the entries already written when a later one is refused', () => {
    localStorage.setItem('themeStorage', 'theme_1');
    fillStorage();
    // The theme is replaced by a text of the same length, which fits; the name does not.
    expect(
      writeAllStored([
        ['themeStorage', 'theme_2'],
        ['AudioName', 'إذاعة مشاري العفاسي'],
      ]),
    ).toBe(false);
    // theme_2 was already written when the name was refused, so the old theme_1 has to be written
    // back; without that step half of the list would remain.
    expect(storedApart()).toEqual({ themeStorage: 'theme_1' });
  });

  it('reads null when the storage cannot be read', () => {
    localStorage.setItem('themeStorage', 'theme_2');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // Reading null makes an unreadable storage look like an absent key, so callers need just one
    // fallback.
    expect(readStored('themeStorage')).toBeNull();
    vi.restoreAllMocks();
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    expect(readStored('themeStorage')).toBeNull();
  });

  it('stays silent after the user closes the notice, and speaks again on the next page', () => {
    fillStorage();
    writeStored('adhkarRepeat', '1');
    // Closing silences the notice for the current page alone; the write after loadPage below has
    // to show it again.
    notice()!.querySelector('button')!.click();
    expect(notice()).toBeNull();
    writeStored('adhkarRepeat', '2');
    expect(notice()).toBeNull();
    loadPage('/pages/sabha');
    writeStored('adhkarRepeat', '3');
    expect(notices()).toBe(1);
  });

  it('removes the keys asked for and no other, also from a full storage', () => {
    localStorage.setItem('isMediaPlay', 'true');
    localStorage.setItem('linkAudio', 'https://rec.test/afs/002.mp3');
    localStorage.setItem('adhkarRepeat', '5');
    fillStorage();
    // 'AudioName' was not stored, and removing an absent key still counts as success. Removal
    // needs no room, so a full storage does not refuse it.
    expect(removeStored(['isMediaPlay', 'linkAudio', 'AudioName'])).toBe(true);
    expect(storedApart()).toEqual({ adhkarRepeat: '5' });
    expect(notice()).toBeNull();
  });
});

describe('the storage boundary', () => {
  it("leaves the web storage to the storage module and the bridge's notice store", () => {
    const scripts = join(WWW, 'scripts');
    // The recursive listing gives paths relative to the scripts folder. The test looks at raw
    // text, so even a comment that mentions localStorage puts its file on the list.
    const touching = readdirSync(scripts, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.ts'))
      .filter((file) => /\blocalStorage\b/.test(readFileSync(join(scripts, file), 'utf8')));
    expect(touching.sort()).toEqual(['bridge/noticeStore.ts', 'modules/storage.ts']);
  });
});
