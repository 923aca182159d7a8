// The months of the hijri year: their order, the sacred months, and what each is known for.
import { requireItem } from '../../../../www/scripts/modules/requireItem';
import { fromRows, type Draft, type Row, type TopicSource } from '../../draft';
import { drawUnique, oneOfList } from '../../forms';
import { pick, type Random } from '../../random';

/**
 * The order is data: the index of a month plus one is its place in the year, and neighbour and
 * place both count from it.
 */
const MONTHS = [
  'المحرم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الأولى',
  'جمادى الآخرة',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
];
/**
 * The names must be spelled exactly as in MONTHS, because the filter below compares strings. A
 * month spelled differently here would stay in NOT_SACRED as well and could be offered as right
 * and wrong at once.
 */
const SACRED = ['ذو القعدة', 'ذو الحجة', 'المحرم', 'رجب'];
const NOT_SACRED = MONTHS.filter((month) => !SACRED.includes(month));

/**
 * Adding 12 before the remainder keeps the index from going negative, as % keeps the sign in
 * JavaScript. neighbour asks for −2 to 13: −2 gives 10, ذو القعدة, and 13 gives 1, صفر.
 */
const month = (index: number): string => requireItem(MONTHS, (index + 12) % 12);
/** The name after «شهر»: ذو القعدة is read شهر ذي القعدة. */
const afterMonthWord = (name: string): string => name.replace(/^ذو /, 'ذي ');

/** The month after (step 1) or before (step −1); wrong: one further, one the other way. The year
 * turns round, so the month after ذو الحجة is المحرم. */
function neighbour(index: number, step: 1 | -1): Draft {
  // For index 11 and step 1 the right answer is month(12), المحرم, and the wrong ones are
  // month(13), صفر, and month(10), ذو القعدة. The offsets differ, so the three choices do too, and
  // the month named in the question is not among them.
  return {
    q: `ما الشهر الهجري الذي ${step === 1 ? 'يلي' : 'يسبق'} شهر ${afterMonthWord(month(index))}؟`,
    right: month(index + step),
    wrong: [month(index + 2 * step), month(index - step)],
  };
}

function place(random: Random, index: number): Draft {
  // Wrong places lie within two of the right one, and 0 is not an offset, so the right place
  // cannot appear. Places do not wrap as months do; the filter cuts them to 1–12. That leaves at
  // least the two needed: for المحرم, place 1, the candidates −1, 0, 2, 3 shrink to 2 and 3.
  const others = pick(
    random,
    [-2, -1, 1, 2].map((d) => index + 1 + d).filter((n) => n >= 1 && n <= 12),
    2,
  );
  return {
    q: `ما ترتيب شهر ${afterMonthWord(month(index))} بين الأشهر الهجرية؟`,
    right: String(index + 1),
    wrong: [String(others[0]), String(others[1])],
  };
}

/**
 * The negative form swaps the two lists, so that the right answer comes from the eight months that
 * are not sacred.
 */
const sacred = (random: Random): Draft =>
  random() < 0.6
    ? oneOfList(random, 'أيّ هذه الأشهر من الأشهر الحرم', SACRED, NOT_SACRED)
    : oneOfList(random, 'أيّ هذه الأشهر ليس من الأشهر الحرم', NOT_SACRED, SACRED);

const LEVEL_1: Row[] = [
  ['كم عدد الأشهر في السنة الهجرية؟', '12', '10', '13'],
  ['ما أول شهر في السنة الهجرية؟', 'المحرم', 'رمضان', 'ربيع الأول'],
  ['ما آخر شهر في السنة الهجرية؟', 'ذو الحجة', 'شعبان', 'صفر'],
  ['كم عدد الأشهر الحرم؟', 'أربعة', 'ثلاثة', 'ستة'],
  ['في أي شهر يصوم المسلمون الصيام المفروض؟', 'رمضان', 'شعبان', 'شوال'],
  ['في أي شهر يؤدي المسلمون الحج؟', 'ذو الحجة', 'المحرم', 'رجب'],
  ['في أي شهر يكون يوم عاشوراء؟', 'المحرم', 'صفر', 'ذو الحجة'],
  ['في أي شهر يكون عيد الفطر؟', 'شوال', 'رمضان', 'ذو القعدة'],
  ['ما الحدث الذي يُؤرَّخ به التقويم الهجري؟', 'هجرة النبي ﷺ من مكة إلى المدينة', 'مولد النبي ﷺ', 'غزوة بدر'],
  [
    'على أي شيء تقوم الأشهر الهجرية؟',
    'على منازل القمر وظهور الهلال',
    'على دوران الأرض حول الشمس',
    'على الفصول الأربعة',
  ],
  [
    'كم يومًا يكون الشهر الهجري؟',
    'تسعة وعشرين يومًا أو ثلاثين',
    'واحدًا وثلاثين يومًا دائمًا',
    'ثمانية وعشرين يومًا دائمًا',
  ],
  ['في أي شهر تكون ليلة القدر؟', 'رمضان', 'شعبان', 'رجب'],
];

/**
 * The figures for the year agree with the month lengths given in the first level: six months of 29
 * days and six of 30 make 354, which is 11 short of 365.
 */
const LEVEL_2: Row[] = [
  ['ما الشهر الفرد من الأشهر الحرم؟', 'رجب', 'المحرم', 'ذو القعدة'],
  [
    'ما الأشهر الحرم الثلاثة المتوالية؟',
    'ذو القعدة وذو الحجة والمحرم',
    'رجب وشعبان ورمضان',
    'شوال وذو القعدة وذو الحجة',
  ],
  ['من الخليفة الذي جعل بداية التقويم الهجري؟', 'عمر بن الخطاب', 'أبو بكر الصديق', 'علي بن أبي طالب'],
  ['كم يومًا تقريبًا في السنة الهجرية؟', 'نحو 354 يومًا', 'نحو 365 يومًا', 'نحو 300 يوم'],
  ['بنحو كم يومًا تقصر السنة الهجرية عن السنة الميلادية؟', 'بنحو 11 يومًا', 'بنحو 30 يومًا', 'بنحو يومين'],
  ['في أي شهر يكون يوم عرفة؟', 'ذو الحجة', 'ذو القعدة', 'المحرم'],
  ['ما الشهر الذي سمّاه النبي ﷺ «شهر الله» وجعل صيامه أفضل الصيام بعد رمضان؟', 'المحرم', 'شعبان', 'رجب'],
  ['ما الشهر الذي يقع بين جمادى الآخرة وشعبان؟', 'رجب', 'رمضان', 'ربيع الآخر'],
];

const LEVEL_3: Row[] = [
  ['في أي شهر وصل النبي ﷺ إلى المدينة مهاجرًا؟', 'ربيع الأول', 'المحرم', 'رمضان'],
  ['في أي شهر وُلد النبي ﷺ على المشهور؟', 'ربيع الأول', 'رمضان', 'رجب'],
  ['في أي شهر توفي النبي ﷺ؟', 'ربيع الأول', 'ذو الحجة', 'شوال'],
  ['في أي شهر كان فتح مكة؟', 'رمضان', 'ذو الحجة', 'صفر'],
  ['في أي شهر كانت غزوة أحد؟', 'شوال', 'رمضان', 'المحرم'],
  ['في أي شهر كانت غزوة بدر الكبرى؟', 'رمضان', 'شوال', 'رجب'],
  ['في أي شهر كان صلح الحديبية؟', 'ذو القعدة', 'رمضان', 'ربيع الأول'],
  ['في أي شهر خرج النبي ﷺ إلى غزوة تبوك؟', 'رجب', 'المحرم', 'ذو الحجة'],
  ['في أي شهر كانت غزوة حنين؟', 'شوال', 'رمضان', 'صفر'],
  [
    'ما أشهر الحج عند جمهور العلماء؟',
    'شوال وذو القعدة وعشر من ذي الحجة',
    'رمضان وشوال وذو القعدة',
    'المحرم وصفر وربيع الأول',
  ],
];

export function hijriMonths(random: Random): TopicSource {
  const taken = new Set<string>();
  // Indexes are picked rather than names, since neighbour and place do arithmetic on them. The
  // three picks are separate, so one month may be asked about in several levels, each time with a
  // different question.
  const indexes = MONTHS.map((_, i) => i);
  const [after, before, placed] = [
    pick(random, indexes, 6),
    pick(random, indexes, 8),
    pick(random, indexes, 6),
  ];
  // Only these questions go through the taken set, as they are drawn at random and could repeat.
  // With them each level reaches twenty: 12 + 6 + 2, 8 + 8 + 4 and 10 + 6 + 4.
  const sacredQuestions = (count: number): Draft[] => drawUnique(count, () => sacred(random), taken);
  return {
    englishName: 'hijri-months',
    arabicName: 'الأشهر الهجرية',
    levels: [
      [...fromRows(LEVEL_1), ...after.map((index) => neighbour(index, 1)), ...sacredQuestions(2)],
      [...fromRows(LEVEL_2), ...before.map((index) => neighbour(index, -1)), ...sacredQuestions(4)],
      [...fromRows(LEVEL_3), ...placed.map((index) => place(random, index)), ...sacredQuestions(4)],
    ],
  };
}
