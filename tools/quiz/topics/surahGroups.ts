// One topic per surah or run of surahs, in the order of the mushaf: facts of the surahs first, then
// their verses (where a verse is, what comes before and after it, how it ends, which comes first).
import type { Draft, GeneratedTopic } from '../draft';
import { drawUnique } from '../forms';
import { pick, pickOne, type Random } from '../random';
import { surah } from '../quran';
import { QUIZ_TOTAL } from '../../../www/scripts/quiz/score';
import {
  adjacentVerse,
  closingQuestion,
  description,
  ids,
  neighbourQuestion,
  opening,
  openingQuestion,
  orderNumberQuestion,
  surahAtNumber,
  surahOfCount,
  surahOfVerse,
  relativeVerse,
  undisputedPlace,
  verseCountQuestion,
  verseEnding,
} from '../surahForms';

/**
 * A run of surahs by number, both ends included; from equals to for a lone surah. englishName is
 * also the key tafseer.ts seeds the topic with, so renaming a group changes the questions drawn
 * for it.
 */
interface Group {
  englishName: string;
  arabicName: string;
  from: number;
  to: number;
}

/**
 * The runs follow one another without gap or overlap from 2 to 114; surah 1 has no group. Order
 * counts, because a question used by an earlier group is closed to the later ones.
 */
const GROUPS: readonly Group[] = [
  { englishName: 'al-baqarah', arabicName: 'سورة البقرة', from: 2, to: 2 },
  { englishName: 'al-imran', arabicName: 'سورة آل عمران', from: 3, to: 3 },
  { englishName: 'an-nisa', arabicName: 'سورة النساء', from: 4, to: 4 },
  { englishName: 'al-maidah', arabicName: 'سورة المائدة', from: 5, to: 5 },
  { englishName: 'al-anam', arabicName: 'سورة الأنعام', from: 6, to: 6 },
  { englishName: 'al-araf', arabicName: 'سورة الأعراف', from: 7, to: 7 },
  { englishName: 'al-anfal', arabicName: 'سورة الأنفال', from: 8, to: 8 },
  { englishName: 'at-tawbah', arabicName: 'سورة التوبة', from: 9, to: 9 },
  { englishName: 'yunus', arabicName: 'سورة يونس', from: 10, to: 10 },
  { englishName: 'hud', arabicName: 'سورة هود', from: 11, to: 11 },
  { englishName: 'yusuf', arabicName: 'سورة يوسف', from: 12, to: 12 },
  { englishName: 'ar-rad-to-al-hijr', arabicName: 'سور الرعد وإبراهيم والحجر', from: 13, to: 15 },
  { englishName: 'an-nahl', arabicName: 'سورة النحل', from: 16, to: 16 },
  { englishName: 'al-isra', arabicName: 'سورة الإسراء', from: 17, to: 17 },
  { englishName: 'al-kahf', arabicName: 'سورة الكهف', from: 18, to: 18 },
  { englishName: 'maryam-and-taha', arabicName: 'سورتا مريم وطه', from: 19, to: 20 },
  { englishName: 'al-anbiya-and-al-hajj', arabicName: 'سورتا الأنبياء والحج', from: 21, to: 22 },
  { englishName: 'al-muminun-to-al-furqan', arabicName: 'سور المؤمنون والنور والفرقان', from: 23, to: 25 },
  { englishName: 'ash-shuara-and-an-naml', arabicName: 'سورتا الشعراء والنمل', from: 26, to: 27 },
  { englishName: 'al-qasas-and-al-ankabut', arabicName: 'سورتا القصص والعنكبوت', from: 28, to: 29 },
  { englishName: 'ar-rum-to-as-sajdah', arabicName: 'سور الروم ولقمان والسجدة', from: 30, to: 32 },
  { englishName: 'al-ahzab-and-saba', arabicName: 'سورتا الأحزاب وسبأ', from: 33, to: 34 },
  { englishName: 'fatir-and-yasin', arabicName: 'سورتا فاطر ويس', from: 35, to: 36 },
  { englishName: 'as-saffat-and-sad', arabicName: 'سورتا الصافات وص', from: 37, to: 38 },
  { englishName: 'az-zumar-and-ghafir', arabicName: 'سورتا الزمر وغافر', from: 39, to: 40 },
  { englishName: 'fussilat-to-az-zukhruf', arabicName: 'سور فصلت والشورى والزخرف', from: 41, to: 43 },
  { englishName: 'ad-dukhan-to-al-ahqaf', arabicName: 'سور الدخان والجاثية والأحقاف', from: 44, to: 46 },
  { englishName: 'muhammad-to-al-hujurat', arabicName: 'سور محمد والفتح والحجرات', from: 47, to: 49 },
  { englishName: 'qaf-to-an-najm', arabicName: 'السور من ق إلى النجم', from: 50, to: 53 },
  { englishName: 'al-qamar-to-al-hadid', arabicName: 'السور من القمر إلى الحديد', from: 54, to: 57 },
  { englishName: 'juz-qad-sami', arabicName: 'سور جزء قد سمع', from: 58, to: 66 },
  { englishName: 'juz-tabarak', arabicName: 'سور جزء تبارك', from: 67, to: 77 },
  {
    englishName: 'juz-amma-an-naba-to-al-layl',
    arabicName: 'سور جزء عمّ من النبأ إلى الليل',
    from: 78,
    to: 92,
  },
  {
    englishName: 'juz-amma-ad-duha-to-an-nas',
    arabicName: 'سور جزء عمّ من الضحى إلى الناس',
    from: 93,
    to: 114,
  },
];

// Wrong surahs for a lone surah, or a run of two, come from around it.
const AROUND = 4;

/** The facts of one surah that hold whatever verses are chosen. */
function facts(random: Random, id: number, pool: readonly number[]): Array<() => Draft | undefined> {
  // Returns makers, not drafts. The guards give undefined where a fact does not exist: 114 has no
  // surah after it, 1 none before it, and some surahs have no usable opening or no undisputed
  // place. groupTopic drops the undefined ones.
  return [
    () => verseCountQuestion(random, id),
    () => orderNumberQuestion(random, id),
    () => surahAtNumber(random, id),
    () => surahOfCount(random, id, pool),
    () => (id < 114 ? neighbourQuestion(id, 1) : undefined),
    () => (id > 1 ? neighbourQuestion(id, -1) : undefined),
    () => (id !== 1 && opening(id) !== undefined ? openingQuestion(random, id, pool) : undefined),
    () => (undisputedPlace(id) ? description(random, id) : undefined),
    () => closingQuestion(random, id, pool),
  ];
}

function groupTopic(random: Random, taken: Set<string>, group: Group): GeneratedTopic {
  const members = ids(group.from, group.to);
  const single = members.length === 1;
  // Three or more members supply their own wrong choices. Fewer borrow from four surahs on each
  // side, cut to 2–114: surah 2 gets 2 to 6, and the run 35–36 gets 31 to 40.
  const pool =
    members.length >= 3 ? members : ids(Math.max(2, group.from - AROUND), Math.min(114, group.to + AROUND));
  // Verses of the group, so that longer surahs are asked about more often; the opening verses of a
  // surah are the best known, and serve the first level of a lone surah.
  const versesOf = (share: number) =>
    members.flatMap((id) => {
      const count = surah(id).verseCount;
      // Takes the given share of a surah from its start, but at least twenty verses, or all of
      // them if it has fewer. With a share of 0.25, 286 verses give 72, 40 give 20 and 8 give 8; a
      // share of 1 gives the whole surah.
      return ids(1, Math.max(Math.min(count, 20), Math.ceil(count * share))).map(
        (verse) => [id, verse] as const,
      );
    });
  // Within this function opening is a list of [surah, verse] pairs and hides the imported function
  // of that name, which facts still uses.
  const [opening, whole] = [versesOf(0.25), versesOf(1)];

  // The first level opens with some of the surahs' facts; verse questions fill every level up to
  // twenty, and no question comes twice (nor one an earlier topic has).
  const available = [
    ...new Map(
      members
        .flatMap((id) => facts(random, id, pool).map((make) => make()))
        .filter((draft): draft is Draft => draft !== undefined && !taken.has(draft.q))
        .map((draft) => [draft.q, draft]),
    ).values(),
  ];
  // The map above is keyed by question text, so equal questions count once. The cap by
  // available.length matters when earlier topics have already used many of these facts.
  const factDrafts = pick(random, available, Math.min(single ? 6 : 8, available.length));
  // Only the chosen facts are marked as taken. It must happen before the levels are built, so that
  // no later draw repeats one of them.
  for (const draft of factDrafts) taken.add(draft.q);
  // Each count is a ceiling, cut to the room left, so QUIZ_TOTAL as a count means "fill the rest".
  // For a lone surah with six facts and seven adjacent verses, the endings get min(20, 20 − 13) =
  // 7.
  const level = (first: Draft[], parts: Array<[count: number, make: () => Draft | undefined]>): Draft[] => {
    // A copy, so that the pushes below do not grow the caller's array.
    const drafts = [...first];
    for (const [count, make] of parts)
      drafts.push(...drawUnique(Math.min(count, QUIZ_TOTAL - drafts.length), make, taken));
    return drafts;
  };
  // The verse is picked inside the function, so each call tries a new one; a verse that makes no
  // question gives undefined. The picked pair is spread into the surah and verse arguments.
  const located = (): Draft | undefined => surahOfVerse(random, ...pickOne(random, whole), pool);
  // Called twice over: the outer call fixes the direction and the verses to draw from, and the
  // inner function is the maker handed to level.
  const adjacent =
    (step: 1 | -1, verses = whole) =>
    (): Draft | undefined =>
      adjacentVerse(random, ...pickOne(random, verses), step);
  const ending =
    (verses = whole) =>
    (): Draft | undefined =>
      verseEnding(random, ...pickOne(random, verses));
  // Picks a surah and not a verse, so here each member has the same chance, while the makers above
  // favour longer surahs.
  const order = (): Draft | undefined => relativeVerse(random, pickOne(random, members), random() < 0.5);

  // The levels are built in the order written and share taken, so the first has first claim on the
  // questions. A lone surah starts with its early verses; a run asks instead which surah a verse
  // is in, which would have an obvious answer for a lone one.
  return {
    englishName: group.englishName,
    arabicName: group.arabicName,
    made: `Drawn by code from quran-json for ${group.arabicName}: facts of the surahs (verse count, place in the mushaf, neighbours, opening, ending, and the place of revelation where it is undisputed), then in which surah a quoted verse is, the verse right after or before a quoted one, the rest of a verse, and which verse comes anywhere before or after a quoted one.`,
    review:
      'Quotations are compared by their letters, so that each points at one place and no wrong choice shares a run of four words with the right one (tools/quiz/verses.ts); the "anywhere before or after" questions do not mean the adjacent verse.',
    levels: [
      single
        ? level(factDrafts, [
            [7, adjacent(1, opening)],
            [QUIZ_TOTAL, ending(opening)],
          ])
        : level(factDrafts, [[QUIZ_TOTAL, located]]),
      level(
        [],
        [
          [10, adjacent(1)],
          [QUIZ_TOTAL, single ? ending() : located],
        ],
      ),
      level(
        [],
        [
          [6, adjacent(-1)],
          [7, order],
          [QUIZ_TOTAL, ending()],
        ],
      ),
    ],
  };
}

/**
 * Binds each group into a function of random and taken, the shape of TopicMaker in tafseer.ts. The
 * as const keeps each entry a pair, as the TOPICS table there requires.
 */
export const surahGroupTopics = GROUPS.map(
  (group) =>
    [group.englishName, (random: Random, taken: Set<string>) => groupTopic(random, taken, group)] as const,
);
