// Morphology (الصرف): the scale of patterns, augmented verbs and their verbal nouns, derived nouns,
// roots, and sound and weak verbs. The answers come from the tables below, which hold each example
// once; wrong choices are other rows of the same table.
import { fromRows, type Draft, type Row, type TopicSource } from '../../draft';
import { drawUnique, oneOfList } from '../../forms';
import { pick, pickOne, type Random } from '../../random';

// Augmented verb patterns, the pattern of their verbal noun, and examples with their verbal noun.
const VERB_PATTERNS: ReadonlyArray<readonly [pattern: string, noun: string, examples: readonly string[]]> = [
  ['أفعَلَ', 'إفعال', ['أكرمَ', 'أخرجَ', 'أحسنَ']],
  ['فعَّلَ', 'تفعيل', ['علَّمَ', 'كسَّرَ', 'قدَّمَ']],
  ['فاعَلَ', 'مفاعَلة', ['شاركَ', 'ساعدَ', 'حاورَ']],
  ['انفعَلَ', 'انفعال', ['انكسرَ', 'انطلقَ', 'انقطعَ']],
  ['افتعَلَ', 'افتعال', ['اجتمعَ', 'استمعَ', 'اقتربَ']],
  ['افعَلَّ', 'افعِلال', ['احمرَّ', 'اخضرَّ', 'اصفرَّ']],
  ['تفعَّلَ', 'تفعُّل', ['تعلَّمَ', 'تكلَّمَ', 'تقدَّمَ']],
  ['تفاعَلَ', 'تفاعُل', ['تعاونَ', 'تشاركَ', 'تقاتلَ']],
  ['استفعَلَ', 'استفعال', ['استغفرَ', 'استخرجَ', 'استقبلَ']],
];
/**
 * None of these may also appear among the examples in VERB_PATTERNS, because `augmented` sets the
 * two lists against each other as right and wrong.
 */
const BARE_VERBS = ['كتبَ', 'جلسَ', 'فهِمَ', 'شربَ', 'ذهبَ', 'حسُنَ'];
/**
 * Flattens the nine patterns with three examples each into 27 verbs, so a verb added to
 * VERB_PATTERNS is included here without further work.
 */
const AUGMENTED = VERB_PATTERNS.flatMap(([, , examples]) => examples);

// Derived nouns: the word, its pattern and its kind.
const NOUNS: ReadonlyArray<readonly [word: string, pattern: string, kind: string]> = [
  ['كاتب', 'فاعِل', 'اسم فاعل'],
  ['مكتوب', 'مفعول', 'اسم مفعول'],
  ['مِفتاح', 'مِفعال', 'اسم آلة'],
  ['مِكنسة', 'مِفعَلة', 'اسم آلة'],
  ['ملعَب', 'مَفعَل', 'اسم مكان'],
  ['مجلِس', 'مَفعِل', 'اسم مكان'],
  ['غفور', 'فَعول', 'صيغة مبالغة'],
  ['علّام', 'فعّال', 'صيغة مبالغة'],
  ['مُستخرِج', 'مُستفعِل', 'اسم فاعل'],
  ['مُستخرَج', 'مُستفعَل', 'اسم مفعول'],
];

// Words and their roots, each root once.
const ROOTS: ReadonlyArray<readonly [word: string, root: string]> = [
  ['استخراج', 'خ ر ج'],
  ['مكتبة', 'ك ت ب'],
  ['استغفار', 'غ ف ر'],
  ['مفتاح', 'ف ت ح'],
  ['اجتماع', 'ج م ع'],
  ['تعليم', 'ع ل م'],
  ['مسجد', 'س ج د'],
  ['انطلاق', 'ط ل ق'],
  ['مدرسة', 'د ر س'],
  ['مشاركة', 'ش ر ك'],
  ['احمرار', 'ح م ر'],
  ['تقدُّم', 'ق د م'],
];

// Verbs by soundness and weakness; each kind has two examples.
const KINDS: ReadonlyArray<readonly [verb: string, kind: string]> = [
  ['وعدَ', 'مثال'],
  ['وصلَ', 'مثال'],
  ['قالَ', 'أجوف'],
  ['باعَ', 'أجوف'],
  ['دعا', 'ناقص'],
  ['رمى', 'ناقص'],
  ['وقى', 'لفيف مفروق'],
  ['وفى', 'لفيف مفروق'],
  ['طوى', 'لفيف مقرون'],
  ['روى', 'لفيف مقرون'],
  ['أخذَ', 'مهموز'],
  ['سألَ', 'مهموز'],
  ['مدَّ', 'مضعّف'],
  ['شدَّ', 'مضعّف'],
];

/** Two other values of a table column, different from the right one (and from each other). */
const others = (random: Random, values: readonly string[], right: string): [string, string] => {
  // The Set matters because table columns repeat values: اسم آلة stands in two rows of NOUNS and
  // could otherwise fill both wrong choices. The column must hold at least two distinct values
  // besides the right one. The kinds of NOUNS have five, which leaves four to pick from.
  const [a, b] = pick(
    random,
    [...new Set(values)].filter((value) => value !== right),
    2,
  );
  return [a, b];
};

/**
 * Picks the pattern first and then one of its examples, so the answer is known without analysing
 * the verb. If علَّمَ is drawn, فعَّلَ is right and two of the other eight patterns are wrong.
 */
function verbPattern(random: Random): Draft {
  const [pattern, , examples] = pickOne(random, VERB_PATTERNS);
  const verb = pickOne(random, examples);
  const wrong = others(
    random,
    VERB_PATTERNS.map(([other]) => other),
    pattern,
  );
  return { q: `ما وزن الفعل «${verb}»؟`, right: pattern, wrong };
}

/**
 * The reverse of verbPattern: the pattern is given and the verb is asked for.
 */
function verbOfPattern(random: Random): Draft {
  const [pattern, , examples] = pickOne(random, VERB_PATTERNS);
  // All examples of the eight other patterns, 24 verbs in all. This relies on each pattern having
  // a single row; with a second row for the same pattern, the filter would still drop both, but
  // `examples` would hold only one row's verbs.
  const wrongs = VERB_PATTERNS.filter(([other]) => other !== pattern).flatMap(([, , list]) => list);
  return oneOfList(random, `أيّ هذه الأفعال على وزن «${pattern}»`, examples, wrongs);
}

/**
 * Names the verb's pattern in the question as well, so the step being tested is from pattern to
 * verbal noun. A verb on استفعَلَ has استفعال as its answer.
 */
function nounPattern(random: Random): Draft {
  const [pattern, noun, examples] = pickOne(random, VERB_PATTERNS);
  const wrong = others(
    random,
    VERB_PATTERNS.map(([, other]) => other),
    noun,
  );
  return {
    q: `على أي وزن يأتي مصدر الفعل «${pickOne(random, examples)}» الذي على وزن «${pattern}»؟`,
    right: noun,
    wrong,
  };
}

/**
 * Some patterns differ by a single vowel sign, as مَفعَل and مَفعِل do, and either can be offered
 * against the other. The signs in NOUNS therefore decide the answer and must not be dropped,
 * neither from the pattern nor from words such as ملعَب and مجلِس.
 */
function derivedPattern(random: Random): Draft {
  const [word, pattern] = pickOne(random, NOUNS);
  return {
    q: `ما وزن كلمة «${word}»؟`,
    right: pattern,
    wrong: others(
      random,
      NOUNS.map(([, other]) => other),
      pattern,
    ),
  };
}

/**
 * Each of the five kinds has two rows in NOUNS, so the row with the same kind as the drawn word
 * has to be kept out of the wrong choices. `others` does this by comparing the kind, not the word.
 */
function derivedKind(random: Random): Draft {
  const [word, , kind] = pickOne(random, NOUNS);
  return {
    q: `ما نوع المشتق «${word}»؟`,
    right: kind,
    wrong: others(
      random,
      NOUNS.map(([, , other]) => other),
      kind,
    ),
  };
}

/**
 * Used in both level 2 and level 3, three questions each, so six of the twelve words in ROOTS are
 * spent on one quiz. The roots are compared as spaced strings, so new ones need the same spacing.
 */
function root(random: Random): Draft {
  const [word, letters] = pickOne(random, ROOTS);
  return {
    q: `ما جذر كلمة «${word}»؟`,
    right: letters,
    wrong: others(
      random,
      ROOTS.map(([, other]) => other),
      letters,
    ),
  };
}

// A verb with two weak letters is also, in part, of the kinds of each of them.
const PART_OF: Record<string, readonly string[]> = {
  'لفيف مفروق': ['مثال', 'ناقص'],
  'لفيف مقرون': ['أجوف', 'ناقص'],
};

/**
 * Asks for the most specific kind. A verb such as وقى, weak in its first and last letters, must be
 * answered with لفيف مفروق and not with either of the simpler names.
 */
function verbKind(random: Random): Draft {
  const [verb, kind] = pickOne(random, KINDS);
  // Removes kinds that would be partly true of the drawn verb. For وقى both مثال and ناقص go, and
  // `others` then drops the right kind itself, leaving four of the seven. Kinds without an entry
  // in PART_OF lose nothing. The rule works in one direction only: لفيف مفروق may still be offered
  // for وعدَ, where it is plainly wrong because the last letter is not weak.
  const unlike = KINDS.map(([, other]) => other).filter((other) => !(PART_OF[kind] ?? []).includes(other));
  return {
    q: `ما نوع الفعل «${verb}» من حيث حروفه الأصلية؟`,
    right: kind,
    wrong: others(random, unlike, kind),
  };
}

/**
 * Asks for either an augmented or a bare verb, swapping the roles of the same two lists.
 */
const augmented = (random: Random): Draft =>
  random() < 0.5
    ? oneOfList(random, 'أيّ هذه الأفعال مزيد', AUGMENTED, BARE_VERBS)
    : oneOfList(random, 'أيّ هذه الأفعال ثلاثي مجرد', BARE_VERBS, AUGMENTED);

/**
 * In each row the right answer comes directly after the question. The verb دحرجَ has four original
 * letters and its pattern فعلَلَ is not in VERB_PATTERNS, so the drawn questions cannot repeat
 * that row.
 */
const LEVEL_1: Row[] = [
  [
    'ما الحروف التي يتكوّن منها الميزان الصرفي؟',
    'الفاء والعين واللام',
    'الميم والنون والواو',
    'الألف والباء والتاء',
  ],
  ['ما الحرف الذي يقابل الحرف الأصلي الأول في الميزان الصرفي؟', 'الفاء', 'العين', 'اللام'],
  ['ما الحرف الذي يقابل الحرف الأصلي الثاني في الميزان الصرفي؟', 'العين', 'الفاء', 'اللام'],
  ['ما الحرف الذي يقابل الحرف الأصلي الثالث في الميزان الصرفي؟', 'اللام', 'العين', 'الفاء'],
  [
    'ما الفعل المجرد؟',
    'ما كانت حروفه كلها أصلية',
    'ما زيد على حروفه الأصلية حرف أو أكثر',
    'ما كان أحد حروفه حرف علة',
  ],
  [
    'ما الفعل المزيد؟',
    'ما زيد على حروفه الأصلية حرف أو أكثر',
    'ما كانت حروفه كلها أصلية',
    'ما كان آخره همزة',
  ],
  ['ما اسم الفاعل من الفعل «كتبَ»؟', 'كاتب', 'مكتوب', 'كتاب'],
  ['ما اسم المفعول من الفعل «كتبَ»؟', 'مكتوب', 'كاتب', 'مكتب'],
  ['على أي وزن يُصاغ اسم الفاعل من الفعل الثلاثي؟', 'فاعِل', 'مفعول', 'مِفعال'],
  ['على أي وزن يُصاغ اسم المفعول من الفعل الثلاثي؟', 'مفعول', 'فاعِل', 'فعّال'],
  ['ما وزن الفعل «دحرجَ»؟', 'فعلَلَ', 'فاعَلَ', 'افتعَلَ'],
];

/**
 * Five written rows, to which the function below adds fifteen drawn ones. The phrase for the moon
 * letters is a wrong choice here, while سألتمونيها is a wrong choice in the alphabet topic's
 * question about those letters.
 */
const LEVEL_2: Row[] = [
  ['كم عدد حروف الفعل الرباعي المجرد؟', 'أربعة', 'ثلاثة', 'خمسة'],
  ['ما الكلمة التي تجمع أحرف الزيادة؟', 'سألتمونيها', 'ابغ حجك وخف عقيمه', 'أبجد هوز'],
  ['ما اسم الآلة؟', 'اسم مشتق يدل على أداة الفعل', 'اسم يدل على مكان الفعل', 'اسم يدل على من قام بالفعل'],
  [
    'كيف يُصاغ اسم الفاعل من غير الثلاثي؟',
    'بإبدال حرف المضارعة ميمًا مضمومة وكسر ما قبل الآخر',
    'على وزن فاعِل دائمًا',
    'بزيادة ألف ونون في آخره',
  ],
  [
    'كيف يُصاغ اسم المفعول من غير الثلاثي؟',
    'بإبدال حرف المضارعة ميمًا مضمومة وفتح ما قبل الآخر',
    'على وزن مفعول دائمًا',
    'بزيادة تاء في أوله',
  ],
];

/**
 * The definitions use the scale letters: فاء for the first root letter, عين for the second and لام
 * for the third. They must agree with KINDS, where وعدَ is weak in the first, قالَ in the second
 * and رمى in the third.
 */
const LEVEL_3: Row[] = [
  [
    'ما الفعل الصحيح؟',
    'ما خلت حروفه الأصلية من حروف العلة',
    'ما كان أحد حروفه الأصلية حرف علة',
    'ما كان على ثلاثة أحرف',
  ],
  [
    'ما الفعل المعتل؟',
    'ما كان أحد حروفه الأصلية حرف علة',
    'ما خلت حروفه الأصلية من حروف العلة',
    'ما زيد فيه حرف',
  ],
  ['ما الفعل المثال؟', 'ما كانت فاؤه حرف علة', 'ما كانت عينه حرف علة', 'ما كانت لامه حرف علة'],
  ['ما الفعل الأجوف؟', 'ما كانت عينه حرف علة', 'ما كانت فاؤه حرف علة', 'ما كانت لامه حرف علة'],
  ['ما الفعل الناقص في الصرف؟', 'ما كانت لامه حرف علة', 'ما كانت عينه حرف علة', 'ما كانت فاؤه همزة'],
  [
    'ما اللفيف المفروق؟',
    'ما كانت فاؤه ولامه حرفي علة',
    'ما كانت عينه ولامه حرفي علة',
    'ما كانت عينه ولامه من جنس واحد',
  ],
  ['ما اللفيف المقرون؟', 'ما كانت عينه ولامه حرفي علة', 'ما كانت فاؤه ولامه حرفي علة', 'ما كانت فاؤه همزة'],
  ['ما الفعل المضعّف الثلاثي؟', 'ما كانت عينه ولامه من جنس واحد', 'ما كانت فاؤه حرف علة', 'ما كانت لامه همزة'],
];

/**
 * One `taken` set spans the three levels. It matters most for `root`, which is drawn in levels 2
 * and 3 from the same twelve words.
 */
export function morphology(random: Random): TopicSource {
  const taken = new Set<string>();
  // Ties the shared set and the random source to each draw, so the level lists below need to give
  // only a count and a question maker.
  const drawn = (count: number, make: (random: Random) => Draft): Draft[] =>
    drawUnique(count, () => make(random), taken);
  // Written and drawn questions together make twenty per level: 11 + 6 + 3, then 5 + 4 + 4 + 4 +
  // 3, then 8 + 4 + 5 + 3. Adding a written row means lowering a drawn count to keep the levels
  // equal.
  return {
    englishName: 'morphology',
    arabicName: 'مبادئ الصرف',
    levels: [
      [...fromRows(LEVEL_1), ...drawn(6, verbPattern), ...drawn(3, augmented)],
      [
        ...fromRows(LEVEL_2),
        ...drawn(4, verbOfPattern),
        ...drawn(4, derivedPattern),
        ...drawn(4, derivedKind),
        ...drawn(3, root),
      ],
      [...fromRows(LEVEL_3), ...drawn(4, nounPattern), ...drawn(5, verbKind), ...drawn(3, root)],
    ],
  };
}
