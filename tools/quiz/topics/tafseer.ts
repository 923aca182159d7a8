// Quran topics whose right answers follow from the quran-json package: verse counts, mushaf order,
// surah openings, and Meccan or Medinan surahs. Each topic draws with its own seed; a question text
// drawn by one topic is skipped by the topics after it.
import type { Draft, GeneratedTopic } from '../draft';
import { drawUnique } from '../forms';
import { pick, pickOne, seededRandom, seedOf, type Random } from '../random';
import { quranLink, SURAHS, surahTitle } from '../quran';
import {
  closingQuestion,
  description,
  ids,
  MECCAN,
  MEDINAN,
  neighbourQuestion,
  opening,
  openingQuestion,
  orderNumberQuestion,
  surahOfCount,
  verseCountQuestion,
  whichPlace,
  without,
} from '../surahForms';
import { openingLetters } from './openingLetters';
import { surahGroupTopics } from './surahGroups';

// Surahs by how well known they are, for the three levels.
const FAMOUS = [
  1, 2, 18, 36, 67, 93, 94, 95, 97, 99, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113,
  114,
];
const KNOWN = [3, 4, 12, 17, 19, 20, 24, 31, 32, 49, 55, 56, 62, 71, 73, 78, 80, 87, 88, 89, 91, 92, 96, 98];
/**
 * Whatever the two lists above leave out: 114 − 25 − 24 = 65 surahs. A surah dropped from either
 * list falls in here by itself.
 */
const OTHERS = without(ids(1, 114), FAMOUS, KNOWN);

/**
 * The maker may add its questions to taken, so the caller must pass a set it can spare. Makers
 * that need no such set, like mushafOrder, leave the parameter out, which TypeScript allows.
 */
type TopicMaker = (random: Random, taken: Set<string>) => GeneratedTopic;

/**
 * The direct count questions skip the taken set: their surahs come from three lists that do not
 * overlap, so none repeats. Only the reverse questions are drawn through it. The levels hold 20,
 * 14 + 6 and 12 + 8.
 */
function verseCounts(random: Random, taken: Set<string>): GeneratedTopic {
  // "Which surah has n verses" for surahs other than those asked about in the same level.
  const counts = (asked: readonly number[], count: number, pool: readonly number[]): Draft[] => [
    ...asked.map((id) => verseCountQuestion(random, id)),
    ...drawUnique(count, () => surahOfCount(random, pickOne(random, without(pool, asked)), pool), taken),
  ];
  return {
    englishName: 'verse-counts',
    arabicName: 'عدد آيات السور',
    made: 'Drawn by code from quran-json: the number of verses of a surah (wrong counts at least four verses and a tenth away from it), and which surah has a given number of verses.',
    review:
      'The counts are the Kufan count the package gives; the other counting schools differ by a few verses, which the wrong answers keep clear of.',
    levels: [
      pick(random, FAMOUS, 20).map((id) => verseCountQuestion(random, id)),
      counts(pick(random, KNOWN, 14), 6, [...FAMOUS, ...KNOWN]),
      counts(pick(random, OTHERS, 12), 8, OTHERS),
    ],
  };
}

function mushafOrder(random: Random): GeneratedTopic {
  const count = SURAHS.length;
  const fixed: Draft[] = [
    {
      q: 'كم عدد سور القرآن الكريم؟',
      right: String(count),
      wrong: [String(count - 4), String(count + 6)],
      link: null,
    },
    {
      q: 'ما أول سورة في ترتيب المصحف؟',
      right: surahTitle(1),
      wrong: [surahTitle(2), surahTitle(96)],
      link: quranLink(1),
    },
    {
      q: 'ما آخر سورة في ترتيب المصحف؟',
      right: surahTitle(count),
      wrong: [surahTitle(113), surahTitle(112)],
      link: quranLink(count),
    },
  ];
  // The first and last surahs are removed because the fixed questions already ask about them, and
  // because 114 has no surah after it for the second level.
  const famous = without([...FAMOUS, ...KNOWN], [1, 114]);
  const [numbered, following] = [pick(random, famous, 17), pick(random, without(famous, []), 20)];
  // The third level asks for the surah before only where the second did not ask for the one after,
  // and starts at 2, as 1 has none before it. Its order numbers come from OTHERS, so they cannot
  // repeat those of the first level.
  return {
    englishName: 'mushaf-order',
    arabicName: 'ترتيب سور المصحف',
    made: 'Drawn by code from quran-json: the place of a surah in the mushaf, the surah at a place, and the surah right after or before another.',
    review: 'The order of the Uthmani mushaf as the package numbers it; nothing in it is disputed.',
    levels: [
      [...fixed, ...numbered.map((id) => orderNumberQuestion(random, id))],
      following.map((id) => neighbourQuestion(id, 1)),
      [
        ...pick(random, without(ids(2, 114), following), 10).map((id) => neighbourQuestion(id, -1)),
        ...pick(random, without(OTHERS, [1, 114]), 10).map((id) => orderNumberQuestion(random, id)),
      ],
    ],
  };
}

function openings(random: Random): GeneratedTopic {
  const usable = (list: number[]): number[] => list.filter((id) => id !== 1 && opening(id) !== undefined);
  // The filtered range serves both as the surahs asked about and as the wrong choices. It must
  // keep at least twenty surahs for a full level; 50 to 77 is the tightest, with 28 before
  // filtering. The ranges do not overlap, so no surah is asked about twice.
  const level = (list: number[]): Draft[] => {
    const pool = usable(list);
    return pick(random, pool, 20).map((id) => openingQuestion(random, id, pool));
  };
  return {
    englishName: 'surah-openings',
    arabicName: 'فواتح السور',
    made: 'Drawn by code from quran-json: which surah begins with the quoted opening verses (one or two, as many as no other surah begins with).',
    review:
      'The quotations leave out the basmala; surahs whose first verses another surah shares are not asked about.',
    levels: [level(ids(78, 114)), level(ids(50, 77)), level(ids(2, 49))],
  };
}

/**
 * These lists also go straight to description, without the undisputedPlace test that facts in
 * surahGroups.ts makes first. Add only surahs whose place is agreed on.
 */
const FAMOUS_MEDINAN = [2, 3, 4, 5, 8, 9, 24, 33, 48, 49, 62, 63, 110];
const FAMOUS_MECCAN = [
  10, 11, 12, 14, 16, 17, 18, 19, 20, 21, 23, 25, 26, 27, 28, 31, 32, 36, 56, 67, 78, 80, 87, 88, 93, 94, 95,
  96, 101, 105, 106, 109, 111,
];

/**
 * Difficulty grows with the pools: famous surahs on both sides, then all of MEDINAN against the
 * famous Meccan ones, then both full lists. The descriptions of the third level leave out the
 * famous surahs, so they cannot repeat those of the second.
 */
function placeOfRevelation(random: Random, taken: Set<string>): GeneratedTopic {
  const mixed = (count: number, medinanPool: number[], meccanPool: number[]): Draft[] =>
    drawUnique(count, () => whichPlace(random, random() < 0.5, medinanPool, meccanPool), taken);
  return {
    englishName: 'meccan-medinan',
    arabicName: 'المكي والمدني',
    made: 'Drawn by code from quran-json: which surah is Meccan or Medinan like a surah named in the question, and the place of revelation together with the verse count; only surahs whose place scholars agree on (the lists in tools/quiz/surahForms.ts, checked against the package).',
    review:
      "The two lists of undisputed surahs; surahs whose place is disputed (such as ar-Ra'd, ar-Rahman and al-Insan) are left out.",
    levels: [
      mixed(20, FAMOUS_MEDINAN, FAMOUS_MECCAN),
      [
        ...mixed(14, MEDINAN, FAMOUS_MECCAN),
        ...pick(random, [...FAMOUS_MEDINAN, ...FAMOUS_MECCAN], 6).map((id) => description(random, id)),
      ],
      [
        ...mixed(8, MEDINAN, MECCAN),
        ...pick(random, without([...MEDINAN, ...MECCAN], FAMOUS_MEDINAN, FAMOUS_MECCAN), 12).map((id) =>
          description(random, id),
        ),
      ],
    ],
  };
}

function closings(random: Random, taken: Set<string>): GeneratedTopic {
  // Wrong choices come from the same range as the surah asked about. The surah is picked inside
  // the maker, so a draw that yields no new question can be followed by another surah. The ranges
  // hold 37, 42 and 34 surahs for twenty questions each.
  const level = (from: number, to: number): Draft[] => {
    const pool = ids(from, to);
    return drawUnique(20, () => closingQuestion(random, pickOne(random, pool), pool), taken);
  };
  return {
    englishName: 'surah-endings',
    arabicName: 'خواتيم السور',
    made: 'Drawn by code from quran-json: which surah ends with the quoted last verse (or its last words), when no other surah ends with a verse sharing four words with it.',
    review: 'Cut quotations are marked «…»; the quoted words are the package text.',
    levels: [level(78, 114), level(36, 77), level(2, 35)],
  };
}

/**
 * Each name must equal the englishName its maker returns, and it feeds the seed, so a new name
 * means new questions. Order matters too: the general topics come first, and surah groups then
 * drop any fact whose question is already used.
 */
const TOPICS: ReadonlyArray<readonly [englishName: string, make: TopicMaker]> = [
  ['verse-counts', verseCounts],
  ['mushaf-order', mushafOrder],
  ['surah-openings', openings],
  ['meccan-medinan', placeOfRevelation],
  ['opening-letters', openingLetters],
  ['surah-endings', closings],
  ...surahGroupTopics,
];

/** The generated topics of the category in their order, each drawn with a seed of its own. */
export function tafseerTopics(): GeneratedTopic[] {
  // Question texts of the topics finished so far. A seed per topic keeps its random sequence apart
  // from the others, yet a change in one topic can still alter later ones through this set.
  const taken = new Set<string>();
  return TOPICS.map(([englishName, make]) => {
    // The maker gets a copy because it adds its own questions to the set. Given the shared set,
    // those questions would already be in it when the loop below checks them, and it would throw
    // on the first one.
    const topic = make(seededRandom(seedOf(`tafseer/${englishName}`)), new Set(taken));
    if (topic.englishName !== englishName) throw new Error(`${englishName} made ${topic.englishName}`);
    // Checks all three levels, both against earlier topics and within this one. This also covers
    // makers that ignore taken, such as openings: a repeat there stops the run instead of reaching
    // the quiz.
    for (const draft of topic.levels.flat()) {
      if (taken.has(draft.q)) throw new Error(`${englishName}: question drawn twice: ${draft.q}`);
      taken.add(draft.q);
    }
    return topic;
  });
}
