// What the page benchmark loads: every page of the package, the selector that says its content is
// usable, and the fixed waits the page makes on purpose before it is (subtracted from its time).

export interface BenchedPage {
  /** The route; the page is loaded from `${route}.html`. */
  route: string;
  /** Matches once the page's content is shown and its controls answer. */
  usable: string;
  /** Milliseconds the page waits on purpose before it matches `usable`. */
  fixedWaitMs: number;
  /** Stored settings the page finds, as on a phone that has been used before. */
  stored?: Record<string, string>;
}

/** The companion's scripts have started (the theme has coloured the bars). */
const STARTED = 'html[data-status-bar]';
/** The loading indicator, where the page has one, is hidden again. */
const LOADED = '#loading.hidden';

/** A place stored on the settings screen, which the prayer pages need. */
const RIYADH = {
  latitude_settings: '24.7136',
  longitude_settings: '46.6753',
  timezone_settings: 'Asia/Riyadh',
};

export const BLANK: BenchedPage = { route: '/__bench/blank', usable: '#blank', fixedWaitMs: 0 };

export const PAGES: readonly BenchedPage[] = [
  { route: '/index', usable: '#language-selection-section:not(.hidden)', fixedWaitMs: 0 },
  { route: '/home', usable: `${LOADED} ~ #content #adhkar_random_text:not(:empty)`, fixedWaitMs: 0 },
  { route: '/more', usable: `${STARTED} .more_entry`, fixedWaitMs: 0 },
  // The first tick of the screen comes a second after the start.
  { route: '/prayer', usable: `${LOADED} ~ #content #prayer_time:not(.hidden)`, fixedWaitMs: 1000 },
  { route: '/quran', usable: `${LOADED} ~ #content #quran_reader li`, fixedWaitMs: 0 },
  ...['morning', 'evening', 'sleeping', 'food', 'prayer', 'tasbih'].map((key) => ({
    route: `/pages/adhkar/${key}`,
    usable: `${LOADED} ~ #content .zekr_card`,
    fixedWaitMs: 1000,
  })),
  { route: '/pages/info', usable: `${STARTED} #about_version:not(:empty)`, fixedWaitMs: 0 },
  {
    route: '/pages/questions',
    usable: `${LOADED} ~ #content #m3lama_dorar_categories li`,
    fixedWaitMs: 1500,
  },
  {
    route: '/pages/questions_page_2',
    usable: `${LOADED} ~ #content #quiz_questions li`,
    fixedWaitMs: 1000,
    stored: {
      m3lama: '{"category":"التاريخ","categoryID":5,"topic":"السيرة النبوية","topicID":1,"level":2}',
    },
  },
  {
    route: '/pages/albitaqat',
    usable: `${LOADED} ~ #content #albitaqat_index li:nth-child(114)`,
    fixedWaitMs: 0,
  },
  { route: '/pages/hisnmuslim', usable: `${LOADED} ~ #content #hisnmuslim_table tbody tr`, fixedWaitMs: 0 },
  { route: '/pages/tfs', usable: `${LOADED} ~ #content #tfs li:nth-child(114)`, fixedWaitMs: 0 },
  { route: '/pages/radio', usable: `${STARTED} #radio_quran li`, fixedWaitMs: 0 },
  { route: '/pages/allah', usable: `${STARTED} #allah_names li`, fixedWaitMs: 0 },
  // The countdown shows at once; the page keeps its loading indicator for two seconds.
  { route: '/pages/ramadanTime', usable: `${LOADED} ~ #content #days_r:not(:empty)`, fixedWaitMs: 2000 },
  { route: '/pages/images', usable: `${LOADED} ~ #content #images li`, fixedWaitMs: 0 },
  { route: '/pages/sabha', usable: `${STARTED} #sabha_number`, fixedWaitMs: 0 },
  { route: '/pages/settings', usable: `${STARTED} #Calculation_settings option`, fixedWaitMs: 0 },
  { route: '/pages/qibla', usable: `${STARTED} #qibla_bearing:not(:empty)`, fixedWaitMs: 0, stored: RIYADH },
  { route: '/pages/timetable', usable: `${STARTED} #timetable_body tr`, fixedWaitMs: 0, stored: RIYADH },
  { route: '/pages/licences', usable: `${LOADED} ~ #content .licence_title`, fixedWaitMs: 0 },
];

export interface BenchedInteraction {
  name: string;
  route: string;
  /** The control tapped once the page is usable. */
  tap: string;
  /** Matches once what the tap opens is shown. */
  shown: string;
}

export const INTERACTIONS: readonly BenchedInteraction[] = [
  {
    name: 'tafsir: open al-Baqarah',
    route: '/pages/tfs',
    tap: '#tfs li:nth-child(2) button',
    shown: '#tfs_part2:not(.hidden) #tfs_ayat li',
  },
  {
    name: 'recitations: open a reciter',
    route: '/quran',
    tap: '#quran_reader li:first-child button',
    shown: '#quran_reader_surah:not(.hidden) li',
  },
];
