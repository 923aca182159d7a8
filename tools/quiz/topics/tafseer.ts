// Quran topics whose right answers follow from the quran-json package: verse counts, mushaf order,
// surah openings, and Meccan or Medinan surahs.
import type { Draft, TopicSource } from '../draft';
import { drawUnique, nearNumbers, whichOf } from '../forms';
import { pick, pickOne, type Random } from '../random';
import { SURAHS, surah, surahTitle } from '../quran';

const ids = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const without = (list: readonly number[], ...others: ReadonlyArray<readonly number[]>): number[] =>
  list.filter((id) => !others.some((other) => other.includes(id)));

// Surahs by how well known they are, for the three levels.
const FAMOUS = [
  1, 2, 18, 36, 67, 93, 94, 95, 97, 99, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113,
  114,
];
const KNOWN = [3, 4, 12, 17, 19, 20, 24, 31, 32, 49, 55, 56, 62, 71, 73, 78, 80, 87, 88, 89, 91, 92, 96, 98];
const OTHERS = without(ids(1, 114), FAMOUS, KNOWN);

// Verse counts differ by a few verses between the counting schools; wrong answers keep well clear.
const COUNT_GAP = 4;

function verseCountQuestion(random: Random, id: number): Draft {
  const n = surah(id).verseCount;
  const [a, b] = nearNumbers(random, n, COUNT_GAP);
  return { q: `كم عدد آيات ${surahTitle(id)}؟`, right: String(n), wrong: [String(a), String(b)] };
}

/** Three surahs whose verse counts are far apart (each at least 1.3 times the one before). */
function countComparison(random: Random, pool: readonly number[], most: boolean): Draft | undefined {
  const chosen = pick(random, pool, 3).sort((a, b) => surah(a).verseCount - surah(b).verseCount);
  const [low, mid, high] = chosen.map((id) => surah(id).verseCount);
  if (mid < low * 1.3 || high < mid * 1.3) return undefined;
  const [right, ...wrong] = most ? [chosen[2], chosen[0], chosen[1]] : [chosen[0], chosen[1], chosen[2]];
  return whichOf(random, most ? 'أيّ هذه السور أكثر آيات' : 'أيّ هذه السور أقل آيات', surahTitle(right), [
    surahTitle(wrong[0]),
    surahTitle(wrong[1]),
  ]);
}

function verseCounts(random: Random): TopicSource {
  const comparisons = (count: number, pool: readonly number[]): Draft[] =>
    drawUnique(count, () => countComparison(random, pool, random() < 0.5));
  return {
    englishName: 'verse-counts',
    arabicName: 'عدد آيات السور',
    levels: [
      pick(random, FAMOUS, 20).map((id) => verseCountQuestion(random, id)),
      [
        ...pick(random, KNOWN, 14).map((id) => verseCountQuestion(random, id)),
        ...comparisons(6, [...FAMOUS, ...KNOWN]),
      ],
      [...pick(random, OTHERS, 12).map((id) => verseCountQuestion(random, id)), ...comparisons(8, OTHERS)],
    ],
  };
}

function orderNumberQuestion(random: Random, id: number): Draft {
  const offsets = pick(
    random,
    [-3, -2, -1, 1, 2, 3].filter((d) => id + d >= 1 && id + d <= 114),
    2,
  );
  return {
    q: `ما ترتيب ${surahTitle(id)} في المصحف؟`,
    right: String(id),
    wrong: [String(id + offsets[0]), String(id + offsets[1])],
  };
}

/** The surah after (step 1) or before (step −1) another in the mushaf; wrong: one further, one the other way. */
function neighbourQuestion(id: number, step: 1 | -1): Draft {
  const inside = (n: number): boolean => n >= 1 && n <= 114;
  const further = inside(id + 2 * step) ? id + 2 * step : id - 2 * step;
  const other = inside(id - step) ? id - step : id + 3 * step;
  return {
    q: `ما السورة التي ${step === 1 ? 'تلي' : 'تسبق'} ${surahTitle(id)} في ترتيب المصحف؟`,
    right: surahTitle(id + step),
    wrong: [surahTitle(further), surahTitle(other)],
  };
}

function mushafOrder(random: Random): TopicSource {
  const count = SURAHS.length;
  const fixed: Draft[] = [
    { q: 'كم عدد سور القرآن الكريم؟', right: String(count), wrong: [String(count - 4), String(count + 6)] },
    { q: 'ما أول سورة في ترتيب المصحف؟', right: surahTitle(1), wrong: [surahTitle(2), surahTitle(96)] },
    {
      q: 'ما آخر سورة في ترتيب المصحف؟',
      right: surahTitle(count),
      wrong: [surahTitle(113), surahTitle(112)],
    },
  ];
  const famous = without([...FAMOUS, ...KNOWN], [1, 114]);
  const [numbered, following] = [pick(random, famous, 17), pick(random, without(famous, []), 20)];
  return {
    englishName: 'mushaf-order',
    arabicName: 'ترتيب سور المصحف',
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

const MAX_OPENING_LENGTH = 120;

/** The shortest run of opening verses (one or two) with which no other surah begins; the opening
 * chapter is left out, since every surah but one is read after the same basmala in the mushaf. */
function opening(id: number): string | undefined {
  for (const k of [1, 2]) {
    const text = surah(id).verses.slice(0, k).join(' ');
    const shared = SURAHS.some(
      (other) =>
        other.id !== id &&
        other.verses
          .slice(0, k + 2)
          .join(' ')
          .startsWith(text),
    );
    if (!shared) return text.length <= MAX_OPENING_LENGTH ? text : undefined;
  }
  return undefined;
}

function openingQuestion(random: Random, id: number, pool: readonly number[]): Draft {
  const text = opening(id);
  if (text === undefined) throw new Error(`surah ${id} has no usable opening`);
  // Prefer wrong answers that open with the same letter, which makes them plausible.
  const first = (n: number): string => surah(n).verses[0].charAt(0);
  const others = pool.filter((n) => n !== id);
  const alike = others.filter((n) => first(n) === first(id));
  const wrong = alike.length >= 2 ? pick(random, alike, 2) : [pickOne(random, alike.length ? alike : others)];
  while (wrong.length < 2) {
    const candidate = pickOne(random, others);
    if (!wrong.includes(candidate)) wrong.push(candidate);
  }
  return {
    q: `ما السورة التي تبدأ بقوله تعالى: ﴿${text}﴾؟`,
    right: surahTitle(id),
    wrong: [surahTitle(wrong[0]), surahTitle(wrong[1])],
  };
}

function openings(random: Random): TopicSource {
  const usable = (list: number[]): number[] => list.filter((id) => id !== 1 && opening(id) !== undefined);
  const level = (list: number[]): Draft[] => {
    const pool = usable(list);
    return pick(random, pool, 20).map((id) => openingQuestion(random, id, pool));
  };
  return {
    englishName: 'surah-openings',
    arabicName: 'فواتح السور',
    levels: [level(ids(78, 114)), level(ids(50, 77)), level(ids(2, 49))],
  };
}

// Only surahs whose place of revelation scholars agree on; the right answer still comes from the
// package, and the lists are checked against it.
const MEDINAN = [2, 3, 4, 5, 8, 9, 24, 33, 48, 49, 58, 59, 60, 62, 63, 65, 66, 110];
const MECCAN = [
  6, 7, 10, 11, 12, 14, 15, 16, 17, 18, 19, 20, 21, 23, 25, 26, 27, 28, 30, 31, 32, 34, 35, 36, 37, 38, 39,
  40, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 56, 67, 68, 69, 70, 71, 72, 73, 74, 75, 77, 78, 79, 80, 81,
  82, 84, 85, 86, 87, 88, 89, 90, 91, 92, 93, 94, 95, 96, 101, 104, 105, 106, 109, 111,
];
const FAMOUS_MEDINAN = [2, 3, 4, 5, 8, 9, 24, 33, 48, 49, 62, 63, 110];
const FAMOUS_MECCAN = [
  10, 11, 12, 14, 16, 17, 18, 19, 20, 21, 23, 25, 26, 27, 28, 31, 32, 36, 56, 67, 78, 80, 87, 88, 93, 94, 95,
  96, 101, 105, 106, 109, 111,
];

for (const id of [...MEDINAN, ...MECCAN]) {
  if (surah(id).medinan !== MEDINAN.includes(id))
    throw new Error(`surah ${id}: place of revelation differs from the package`);
}

const place = (id: number): string => (surah(id).medinan ? 'مدنية' : 'مكية');

function whichPlace(random: Random, medinan: boolean, medinanPool: number[], meccanPool: number[]): Draft {
  const [rightPool, wrongPool] = medinan ? [medinanPool, meccanPool] : [meccanPool, medinanPool];
  const right = pickOne(random, rightPool);
  const [a, b] = pick(random, wrongPool, 2);
  return whichOf(random, `أيّ هذه السور ${medinan ? 'مدنية' : 'مكية'}`, surahTitle(right), [
    surahTitle(a),
    surahTitle(b),
  ]);
}

function description(random: Random, id: number): Draft {
  const n = surah(id).verseCount;
  const other = surah(id).medinan ? 'مكية' : 'مدنية';
  const [wrongCount] = nearNumbers(random, n, COUNT_GAP);
  return {
    q: `ما الوصف الصحيح لسورة ${surah(id).name}؟`,
    right: `${place(id)}، وعدد آياتها ${n}`,
    wrong: [`${other}، وعدد آياتها ${n}`, `${place(id)}، وعدد آياتها ${wrongCount}`],
  };
}

function placeOfRevelation(random: Random): TopicSource {
  const mixed = (count: number, medinanPool: number[], meccanPool: number[], taken: Set<string>): Draft[] =>
    drawUnique(count, () => whichPlace(random, random() < 0.5, medinanPool, meccanPool), taken);
  const taken = new Set<string>();
  return {
    englishName: 'meccan-medinan',
    arabicName: 'المكي والمدني',
    levels: [
      mixed(20, FAMOUS_MEDINAN, FAMOUS_MECCAN, taken),
      [
        ...mixed(14, MEDINAN, FAMOUS_MECCAN, taken),
        ...pick(random, [...FAMOUS_MEDINAN, ...FAMOUS_MECCAN], 6).map((id) => description(random, id)),
      ],
      [
        ...mixed(8, MEDINAN, MECCAN, taken),
        ...pick(random, without([...MEDINAN, ...MECCAN], FAMOUS_MEDINAN, FAMOUS_MECCAN), 12).map((id) =>
          description(random, id),
        ),
      ],
    ],
  };
}

export const tafseerTopics = (random: Random): TopicSource[] => [
  verseCounts(random),
  mushafOrder(random),
  openings(random),
  placeOfRevelation(random),
];
