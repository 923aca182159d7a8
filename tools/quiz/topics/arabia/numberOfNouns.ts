// The singular, the dual and the plurals of nouns. Singulars and plurals come from the tables below,
// each root once, so the plural of another word is always a wrong choice.
import { fromRows, type Draft, type Row, type TopicSource } from '../../draft';
import { drawUnique } from '../../forms';
import { pick, pickOne, type Random } from '../../random';

/**
 * The order is relied on by position: pluralOf takes its wrong choices from slot 1 of other pairs,
 * singularOf from slot 0.
 */
type Pair = readonly [singular: string, plural: string];

/**
 * A singular may appear once only, since rows are told apart by it and dualOf looks plurals up by
 * it. Plurals must differ too, or singularOf could offer a second correct singular as a wrong
 * choice.
 */
const BROKEN: readonly Pair[] = [
  ['كتاب', 'كتب'],
  ['قلم', 'أقلام'],
  ['رجل', 'رجال'],
  ['ولد', 'أولاد'],
  ['نهر', 'أنهار'],
  ['جبل', 'جبال'],
  ['قمر', 'أقمار'],
  ['نجم', 'نجوم'],
  ['مسجد', 'مساجد'],
  ['مدرسة', 'مدارس'],
  ['مفتاح', 'مفاتيح'],
  ['عصفور', 'عصافير'],
  ['صديق', 'أصدقاء'],
  ['شاعر', 'شعراء'],
  ['قلب', 'قلوب'],
  ['سيف', 'سيوف'],
  ['باب', 'أبواب'],
  ['يوم', 'أيام'],
  ['لون', 'ألوان'],
  ['ثوب', 'ثياب'],
  ['طريق', 'طرق'],
  ['مدينة', 'مدن'],
  ['سفينة', 'سفن'],
  ['بحر', 'بحار'],
  ['طالب', 'طلاب'],
];
/**
 * The list a pair stands in is its classification: pluralKind takes the kind from it and never
 * inspects the ending of the word.
 */
const SOUND_MASCULINE: readonly Pair[] = [
  ['معلم', 'معلمون'],
  ['مهندس', 'مهندسون'],
  ['مسلم', 'مسلمون'],
  ['فلاح', 'فلاحون'],
];
const SOUND_FEMININE: readonly Pair[] = [
  ['حافلة', 'حافلات'],
  ['طاولة', 'طاولات'],
  ['سيارة', 'سيارات'],
  ['ممرضة', 'ممرضات'],
];
/**
 * 33 pairs, 25 of them broken plurals, so questions drawn from here lean towards that kind.
 */
const ALL: readonly Pair[] = [...BROKEN, ...SOUND_MASCULINE, ...SOUND_FEMININE];
// Nouns whose dual is made by adding the ending alone (or after turning ة into ت).
const DUAL_NOUNS = ['كتاب', 'قلم', 'باب', 'نهر', 'جبل', 'مدرسة', 'مدينة', 'سفينة'];

/**
 * pluralKind picks a kind here before it picks a word, which keeps the 25 broken plurals from
 * crowding out the two lists of four.
 */
const KINDS: ReadonlyArray<readonly [kind: string, pairs: readonly Pair[]]> = [
  ['جمع تكسير', BROKEN],
  ['جمع مذكر سالم', SOUND_MASCULINE],
  ['جمع مؤنث سالم', SOUND_FEMININE],
];

/**
 * Wrong choices are real plurals of other nouns. For قلم the answer is أقلام, and جبال or سيارات
 * may stand beside it.
 */
function pluralOf(random: Random): Draft {
  const [singular, plural] = pickOne(random, ALL);
  const [a, b] = pick(
    random,
    ALL.filter(([other]) => other !== singular),
    2,
  );
  return { q: `ما جمع كلمة «${singular}»؟`, right: plural, wrong: [a[1], b[1]] };
}

/**
 * Mirrors pluralOf with the slots swapped. It still filters by the singular, which here is the
 * right answer itself.
 */
function singularOf(random: Random): Draft {
  const [singular, plural] = pickOne(random, ALL);
  const [a, b] = pick(
    random,
    ALL.filter(([other]) => other !== singular),
    2,
  );
  return { q: `ما مفرد كلمة «${plural}»؟`, right: singular, wrong: [a[0], b[0]] };
}

function pluralKind(random: Random): Draft {
  const [kind, pairs] = pickOne(random, KINDS);
  const [, plural] = pickOne(random, pairs);
  // Three kinds less the right one leave exactly two, taken in table order without a draw. The
  // check below turns a shortened KINDS into a clear error.
  const [a, b] = KINDS.map(([other]) => other).filter((other) => other !== kind);
  if (a === undefined || b === undefined) throw new Error('expected three kinds of plural');
  return { q: `ما نوع الجمع في كلمة «${plural}»؟`, right: kind, wrong: [a, b] };
}

/**
 * Opens a final ة before an ending is added: مدينة becomes مدينت, giving مدينتان. Other nouns pass
 * through unchanged, so this suits only nouns that need no further change in the dual.
 */
const stem = (noun: string): string => noun.replace(/ة$/, 'ت');

/**
 * The wrong choices are the dual of the other case and the plural. For مدرسة in the nominative,
 * مدرستان is right, مدرستين and مدارس are wrong. The case is named in the question, since both
 * duals are correct words.
 */
function dualOf(random: Random, nominative: boolean): Draft {
  const noun = pickOne(random, DUAL_NOUNS);
  const [right, other] = nominative ? ['ان', 'ين'] : ['ين', 'ان'];
  // Every noun in DUAL_NOUNS needs a row in ALL. One without a row is noticed only when it is
  // drawn, not when the module loads.
  const plural = ALL.find(([singular]) => singular === noun)?.[1];
  if (!plural) throw new Error(`no plural for ${noun}`);
  return {
    q: `ما مثنى كلمة «${noun}» في حالة ${nominative ? 'الرفع' : 'النصب والجر'}؟`,
    right: `${stem(noun)}${right}`,
    wrong: [`${stem(noun)}${other}`, plural],
  };
}

const LEVEL_1: Row[] = [
  ['ما المثنى؟', 'ما دل على اثنين بزيادة ألف ونون أو ياء ونون', 'ما دل على ثلاثة فأكثر', 'ما دل على واحد'],
  [
    'ما جمع المذكر السالم؟',
    'ما دل على أكثر من اثنين بزيادة واو ونون أو ياء ونون مع سلامة مفرده',
    'ما دل على أكثر من اثنين مع تغيّر صورة مفرده',
    'ما دل على أكثر من اثنتين بزيادة ألف وتاء',
  ],
  [
    'ما جمع المؤنث السالم؟',
    'ما دل على أكثر من اثنتين بزيادة ألف وتاء',
    'ما دل على اثنتين بزيادة ألف ونون',
    'ما دل على أكثر من اثنين مع تغيّر صورة مفرده',
  ],
  [
    'ما جمع التكسير؟',
    'ما دل على أكثر من اثنين مع تغيّر صورة مفرده',
    'ما دل على أكثر من اثنين بزيادة واو ونون',
    'ما دل على اثنين بزيادة ألف ونون',
  ],
  ['بماذا يُرفع جمع التكسير؟', 'بالضمة', 'بالواو', 'بالألف'],
];

/**
 * The row on nouns ending in ة states in words the same rule that `stem` applies.
 */
const LEVEL_2: Row[] = [
  ['بماذا يُجر جمع المؤنث السالم؟', 'بالكسرة', 'بالياء', 'بالفتحة'],
  ['بماذا يُنصب جمع التكسير؟', 'بالفتحة', 'بالياء', 'بالكسرة'],
  [
    'كيف يُثنّى الاسم المختوم بتاء مربوطة؟',
    'تُكتب التاء مفتوحة ثم تُزاد الألف والنون أو الياء والنون',
    'تُحذف التاء ثم تُزاد الواو والنون',
    'لا يُثنّى',
  ],
  ['أيّ هذه الكلمات اسم جمع لا مفرد له من لفظه؟', 'قوم', 'رجال', 'كتب'],
  ['ما جمع كلمة «امرأة» من غير لفظها؟', 'نساء', 'مرآة', 'أمراء'],
];

/**
 * The duals of فتى, عصا, صحراء and القاضي are written by hand because dualOf could not build them
 * all: joining the ending to فتى would leave its ى in place instead of turning it into ي.
 */
const LEVEL_3: Row[] = [
  ['كم عدد أوزان جمع القلة؟', 'أربعة', 'عشرة', 'اثنان'],
  ['أيّ هذه من أوزان جمع القلة؟', 'أفعال', 'مفاعيل', 'فُعول'],
  [
    'ما صيغة منتهى الجموع؟',
    'كل جمع بعد ألف تكسيره حرفان أو ثلاثة أوسطها ساكن',
    'كل جمع ينتهي بواو ونون',
    'كل جمع ينتهي بألف وتاء',
  ],
  ['أيّ هذه الكلمات على صيغة منتهى الجموع؟', 'مساجد', 'أقلام', 'رجال'],
  ['ما حكم صيغة منتهى الجموع من حيث الصرف؟', 'ممنوعة من الصرف', 'مصروفة دائمًا', 'مبنية دائمًا'],
  ['ما مثنى كلمة «فتى» في حالة الرفع؟', 'فتيان', 'فتوان', 'فتاان'],
  ['ما مثنى كلمة «عصا» في حالة الرفع؟', 'عصوان', 'عصيان', 'عصاان'],
  ['ما مثنى كلمة «صحراء» في حالة الرفع؟', 'صحراوان', 'صحراءان', 'صحرايان'],
  ['ما مثنى كلمة «القاضي» في حالة الرفع؟', 'القاضيان', 'القاضوان', 'القاضان'],
];

/**
 * The shared `taken` set covers plurals drawn in levels 1 and 3, singulars in 2 and 3, and kinds
 * in 1 and 2. Plurals and singulars each use 13 of the 33 pairs.
 */
export function numberOfNouns(random: Random): TopicSource {
  const taken = new Set<string>();
  const drawn = (count: number, make: () => Draft): Draft[] => drawUnique(count, make, taken);
  // Each level comes to twenty: 5 + 8 + 4 + 3, then 5 + 7 + 4 + 4, then 9 + 5 + 6. The duals of
  // levels 1 and 2 draw on the same eight nouns but ask for different cases, so their texts
  // differ.
  return {
    englishName: 'singular-dual-plural',
    arabicName: 'المفرد والمثنى والجمع',
    levels: [
      [
        ...fromRows(LEVEL_1),
        ...drawn(8, () => pluralOf(random)),
        ...drawn(4, () => dualOf(random, true)),
        ...drawn(3, () => pluralKind(random)),
      ],
      [
        ...fromRows(LEVEL_2),
        ...drawn(7, () => singularOf(random)),
        ...drawn(4, () => pluralKind(random)),
        ...drawn(4, () => dualOf(random, false)),
      ],
      [...fromRows(LEVEL_3), ...drawn(5, () => pluralOf(random)), ...drawn(6, () => singularOf(random))],
    ],
  };
}
