// Arabic: the letters of the alphabet and the basics of grammar.
import { requireItem } from '../../../www/scripts/modules/requireItem';
import { writtenTopic, type Draft, type TopicSource } from '../draft';
import { drawUnique, oneOfList } from '../forms';
import { pick, type Random } from '../random';
import { abrogators } from './arabia/abrogators';
import { casePositions } from './arabia/casePositions';
import { morphology } from './arabia/morphology';
import { numberOfNouns } from './arabia/numberOfNouns';
import { particles } from './arabia/particles';

/**
 * Each inner array is one difficulty level of twenty rows. A row holds the question, then the
 * right answer, then two wrong ones, so swapping the second cell with a later one would mark a
 * wrong answer as right. The text is fixed and takes no random source, which is why this topic is
 * a constant while the others are built by functions.
 */
const grammar = writtenTopic('grammar', 'مبادئ النحو', [
  [
    [
      'إلى كم قسم تنقسم الكلمة في اللغة العربية؟',
      'ثلاثة: اسم وفعل وحرف',
      'قسمين: اسم وفعل',
      'أربعة: اسم وفعل وحرف وضمير',
    ],
    ['ما العلامة الأصلية للرفع؟', 'الضمة', 'الفتحة', 'الكسرة'],
    ['ما العلامة الأصلية للنصب؟', 'الفتحة', 'الضمة', 'السكون'],
    ['ما العلامة الأصلية للجر؟', 'الكسرة', 'الفتحة', 'الضمة'],
    ['ما العلامة الأصلية للجزم؟', 'السكون', 'الكسرة', 'الفتحة'],
    ['ما حكم الفاعل في الإعراب؟', 'مرفوع', 'منصوب', 'مجرور'],
    ['ما حكم المفعول به في الإعراب؟', 'منصوب', 'مرفوع', 'مجرور'],
    ['ما حكم الاسم الواقع بعد حرف الجر؟', 'مجرور', 'مرفوع', 'منصوب'],
    ['ما حكم المبتدأ والخبر في الإعراب؟', 'مرفوعان', 'منصوبان', 'مجروران'],
    ['ما حكم المضاف إليه في الإعراب؟', 'مجرور', 'مرفوع', 'منصوب'],
    ['في جملة «كتبَ الطالبُ الدرسَ» ما إعراب كلمة «الطالبُ»؟', 'فاعل مرفوع', 'مفعول به منصوب', 'مبتدأ مرفوع'],
    ['في جملة «كتبَ الطالبُ الدرسَ» ما إعراب كلمة «الدرسَ»؟', 'مفعول به منصوب', 'فاعل مرفوع', 'خبر مرفوع'],
    ['ما نوع جملة «العلمُ نورٌ»؟', 'جملة اسمية', 'جملة فعلية', 'شبه جملة'],
    ['ما نوع جملة «سافرَ أخي»؟', 'جملة فعلية', 'جملة اسمية', 'شبه جملة'],
    ['ما نوع الفعل «اكتبْ»؟', 'فعل أمر', 'فعل ماضٍ', 'فعل مضارع'],
    ['ما نوع الفعل «يلعبُ»؟', 'فعل مضارع', 'فعل ماضٍ', 'فعل أمر'],
    ['ما نوع الفعل «جلسَ»؟', 'فعل ماضٍ', 'فعل مضارع', 'فعل أمر'],
    ['ما نوع كلمة «في»؟', 'حرف جر', 'اسم', 'فعل'],
    ['أيّ هذه الكلمات اسم؟', 'قلم', 'يكتبُ', 'لن'],
    ['ما الضمير المنفصل الذي يدل على المتكلم مع غيره؟', 'نحن', 'هم', 'أنتم'],
  ],
  [
    ['بماذا يُرفع جمع المذكر السالم؟', 'بالواو', 'بالألف', 'بالياء'],
    ['بماذا يُنصب جمع المذكر السالم ويُجر؟', 'بالياء', 'بالواو', 'بالألف'],
    ['بماذا يُرفع المثنى؟', 'بالألف', 'بالواو', 'بالياء'],
    ['بماذا يُنصب المثنى ويُجر؟', 'بالياء', 'بالألف', 'بالواو'],
    ['بماذا يُنصب جمع المؤنث السالم؟', 'بالكسرة نيابة عن الفتحة', 'بالفتحة', 'بالياء'],
    [
      'بماذا يُجر الاسم الممنوع من الصرف إذا لم يُضف ولم يُعرّف بأل؟',
      'بالفتحة نيابة عن الكسرة',
      'بالكسرة',
      'بالياء',
    ],
    [
      'ما عمل «كان» وأخواتها؟',
      'ترفع المبتدأ وتنصب الخبر',
      'تنصب المبتدأ وترفع الخبر',
      'تنصب المبتدأ والخبر معًا',
    ],
    [
      'ما عمل «إنّ» وأخواتها؟',
      'تنصب المبتدأ وترفع الخبر',
      'ترفع المبتدأ وتنصب الخبر',
      'تجر المبتدأ وترفع الخبر',
    ],
    ['في جملة «إنّ العلمَ نافعٌ» ما إعراب «العلمَ»؟', 'اسم إنّ منصوب', 'مبتدأ مرفوع', 'خبر إنّ مرفوع'],
    ['في جملة «كان الجوُّ جميلًا» ما إعراب «جميلًا»؟', 'خبر كان منصوب', 'اسم كان مرفوع', 'مفعول به منصوب'],
    ['أيّ هذه الكلمات جمع مذكر سالم؟', 'معلمون', 'معلمات', 'كتب'],
    ['أيّ هذه الكلمات جمع مؤنث سالم؟', 'مسلمات', 'مسلمون', 'رجال'],
    ['أيّ هذه الكلمات جمع تكسير؟', 'كتب', 'مهندسون', 'طالبات'],
    ['ما مثنى كلمة «كتاب» في حالة الرفع؟', 'كتابان', 'كتابين', 'كتب'],
    ['أيّ هذه الأدوات تجزم الفعل المضارع؟', 'لم', 'لن', 'كي'],
    ['أيّ هذه الأدوات تنصب الفعل المضارع؟', 'لن', 'لم', 'لا الناهية'],
    ['ما اسم الإشارة للمفرد المذكر القريب؟', 'هذا', 'هذه', 'هؤلاء'],
    ['ما اسم الإشارة للمفردة المؤنثة القريبة؟', 'هذه', 'هذا', 'ذلك'],
    ['ما الاسم الموصول للمفرد المذكر؟', 'الذي', 'التي', 'الذين'],
    ['ما الاسم الموصول للمفردة المؤنثة؟', 'التي', 'الذي', 'اللذان'],
  ],
  [
    ['ما الأسماء الخمسة؟', 'أب، وأخ، وحم، وفو، وذو', 'أب، وأم، وأخ، وأخت، وابن', 'هو، وهي، وهما، وهم، وهن'],
    ['بماذا تُرفع الأسماء الخمسة؟', 'بالواو', 'بالألف', 'بالياء'],
    ['بماذا تُنصب الأسماء الخمسة؟', 'بالألف', 'بالياء', 'بالواو'],
    ['بماذا تُجر الأسماء الخمسة؟', 'بالياء', 'بالواو', 'بالألف'],
    ['ما علامة رفع الأفعال الخمسة؟', 'ثبوت النون', 'حذف النون', 'الفتحة'],
    ['ما علامة نصب الأفعال الخمسة وجزمها؟', 'حذف النون', 'ثبوت النون', 'الضمة'],
    ['بماذا يُجزم الفعل المضارع المعتل الآخر؟', 'بحذف حرف العلة', 'بالفتحة', 'بثبوت النون'],
    ['ما حروف المضارعة؟', 'الهمزة والنون والياء والتاء', 'الألف والواو والياء', 'الباء والكاف واللام'],
    [
      'ما عمل «ظنّ» وأخواتها؟',
      'تنصب مفعولين أصلهما مبتدأ وخبر',
      'ترفع المبتدأ وتنصب الخبر',
      'تنصب المبتدأ وترفع الخبر',
    ],
    ['ما حكم الحال في الإعراب؟', 'منصوب', 'مرفوع', 'مجرور'],
    ['ما حكم التمييز في الإعراب؟', 'منصوب', 'مرفوع', 'مجزوم'],
    ['في جملة «جاء الطالبُ مسرعًا» ما إعراب «مسرعًا»؟', 'حال منصوب', 'مفعول به منصوب', 'تمييز منصوب'],
    ['في جملة «اشتريتُ عشرين كتابًا» ما إعراب «كتابًا»؟', 'تمييز منصوب', 'حال منصوب', 'مفعول به منصوب'],
    ['ما التابع الذي يصف ما قبله ويتبعه في إعرابه؟', 'النعت', 'الحال', 'التمييز'],
    ['ما حكم الفعل الماضي من حيث الإعراب والبناء؟', 'مبني دائمًا', 'معرب دائمًا', 'معرب مرفوع'],
    [
      'متى يُبنى الفعل المضارع؟',
      'إذا اتصلت به نون التوكيد المباشرة أو نون النسوة',
      'إذا سُبق بحرف نصب',
      'إذا سُبق بحرف جزم',
    ],
    ['ما حكم المفعول المطلق في الإعراب؟', 'منصوب', 'مجرور', 'مرفوع'],
    ['في جملة «صمتُ يومَ الخميس» ما إعراب «يومَ»؟', 'ظرف زمان منصوب', 'مفعول به منصوب', 'مفعول مطلق منصوب'],
    ['في جملة «فرحتُ فرحًا شديدًا» ما إعراب «فرحًا»؟', 'مفعول مطلق منصوب', 'مفعول به منصوب', 'حال منصوب'],
    ['أيّ هذه الحروف من حروف العطف؟', 'ثمّ', 'لن', 'لم'],
  ],
]);

// The letters in the order of the alphabet (الترتيب الألفبائي) and of أبجد هوز.
const ALPHABET = [
  'أ',
  'ب',
  'ت',
  'ث',
  'ج',
  'ح',
  'خ',
  'د',
  'ذ',
  'ر',
  'ز',
  'س',
  'ش',
  'ص',
  'ض',
  'ط',
  'ظ',
  'ع',
  'غ',
  'ف',
  'ق',
  'ك',
  'ل',
  'م',
  'ن',
  'هـ',
  'و',
  'ي',
];
/**
 * The position of each letter carries the meaning here, because neighbourLetter reads neighbours
 * by index. The check further down compares only which letters are present, so two swapped letters
 * would pass it and quietly produce wrong answers. Spellings must match ALPHABET exactly,
 * including the stretched form of هـ, since letters are compared as strings.
 */
const ABJAD = [
  'أ',
  'ب',
  'ج',
  'د',
  'هـ',
  'و',
  'ز',
  'ح',
  'ط',
  'ي',
  'ك',
  'ل',
  'م',
  'ن',
  'س',
  'ع',
  'ف',
  'ص',
  'ق',
  'ر',
  'ش',
  'ت',
  'ث',
  'خ',
  'ذ',
  'ض',
  'ظ',
  'غ',
];
/**
 * The counts double as indexes into DOT_NAMES, so each must stay from 1 to 3. The keys also serve
 * as a list: they are the letters dotsQuestion asks about and the wrong choices of
 * undottedQuestion.
 */
const DOTS: Record<string, number> = {
  ب: 1,
  ت: 2,
  ث: 3,
  ج: 1,
  خ: 1,
  ذ: 1,
  ز: 1,
  ش: 3,
  ض: 1,
  ظ: 1,
  غ: 1,
  ف: 1,
  ق: 2,
  ن: 1,
  ي: 2,
};
/**
 * Alif is in neither this list nor DOTS, so no question about dots asks for it or offers it. The
 * check below makes that one exception explicit.
 */
const UNDOTTED = ['ح', 'د', 'ر', 'س', 'ص', 'ط', 'ع', 'ك', 'ل', 'م', 'هـ', 'و'];
/**
 * The position equals the number of dots: ت has 2 in DOTS and reads the third entry, نقطتان. Slot
 * 0 keeps the numbering aligned; no letter in DOTS points to it, and dotsQuestion slices it off
 * before choosing wrong names.
 */
const DOT_NAMES = ['', 'نقطة واحدة', 'نقطتان', 'ثلاث نقاط'];
// Words with the article whose first letter is a sun letter, and a moon letter.
const SUN_WORDS = [
  'الشمس',
  'التين',
  'الثوب',
  'الدار',
  'الذهب',
  'الرجل',
  'الزيت',
  'السماء',
  'الصبر',
  'الضوء',
  'الطريق',
  'الظل',
  'الليل',
  'النور',
];
/**
 * One word for each of the fourteen moon letters, as SUN_WORDS has one for each sun letter. The
 * lists must not share a word, because lamQuestion uses one as the right answers and the other as
 * the wrong ones.
 */
const MOON_WORDS = [
  'القمر',
  'الأرض',
  'البيت',
  'الجبل',
  'الحديقة',
  'الخبز',
  'العلم',
  'الغيم',
  'الفجر',
  'الكتاب',
  'الماء',
  'الهلال',
  'الورد',
  'اليد',
];

// Runs once when the module loads, so a bad table stops the program before any quiz is made.
// ALPHABET needs no test for duplicates of its own: 28 different ABJAD letters that are all found
// in 28 slots leave no slot for a repeat.
if (
  ALPHABET.length !== 28 ||
  new Set(ABJAD).size !== 28 ||
  !ABJAD.every((letter) => ALPHABET.includes(letter))
)
  throw new Error('the two letter orders must hold the same 28 letters');
// The `in` test binds tighter than `!==`, so this compares two booleans and demands that they
// differ. For ب it is true against false, for alif false against true, and both pass. A letter
// listed in both tables gives true twice, one listed in neither gives false twice, and either case
// throws.
if (!ALPHABET.every((letter) => letter in DOTS !== (UNDOTTED.includes(letter) || letter === 'أ')))
  throw new Error('every letter but alif is either dotted or undotted');

/** The letter after (step 1) or before (step −1) another; wrong: one further, one the other way. */
function neighbourLetter(order: readonly string[], index: number, step: 1 | -1, orderName: string): Draft {
  // Plain indexing gives undefined beyond either end, which the fallbacks below rely on. The
  // built-in Array.prototype.at would not do: it counts negative indexes from the end, so the
  // letter "before" alif would become ي.
  const at = (i: number): string | undefined => order[i];
  // Two steps on, or two steps back when that runs off the end. With step −1 and index 1 (ب),
  // position −1 is empty, so position 3 (ث) is used.
  const further = at(index + 2 * step) ?? at(index - 2 * step);
  // The neighbour on the opposite side, or the letter three steps on if there is none. With step 1
  // and index 0, position −1 is empty and position 3 is taken. That cannot collide with the right
  // answer at 1 or the further letter at 2.
  const other = at(index - step) ?? at(index + 3 * step);
  const right = at(index + step);
  // Reached when the asked letter has nothing on the requested side, such as index 27 with step 1.
  // The callers below draw their indexes from ranges that avoid this.
  if (!right || !further || !other) throw new Error(`no neighbours for letter ${index}`);
  return {
    q: `ما الحرف الذي يأتي ${step === 1 ? 'بعد' : 'قبل'} حرف «${order[index]}» في ${orderName}؟`,
    right,
    wrong: [further, other],
  };
}

/**
 * Goes into the question text, because the answer depends on the order meant: after د comes ذ in
 * this one but هـ in أبجد هوز.
 */
const ALPHABET_ORDER = 'الترتيب الألفبائي';

/**
 * One coin flip decides both the wording and which list supplies the right answers, so the two
 * cannot disagree. There are only two question texts, so the variety among the six draws per level
 * comes from the words.
 */
function lamQuestion(random: Random): Draft {
  const sun = random() < 0.5;
  const [rights, wrongs] = sun ? [SUN_WORDS, MOON_WORDS] : [MOON_WORDS, SUN_WORDS];
  return oneOfList(random, `أيّ هذه الكلمات لامها ${sun ? 'شمسية' : 'قمرية'}`, rights, wrongs);
}

/**
 * Expects a letter that is a key of DOTS and throws for others, alif included.
 */
function dotsQuestion(random: Random, letter: string): Draft {
  const dots = DOTS[letter];
  if (dots === undefined) throw new Error(`no dots known for ${letter}`);
  const right = requireItem(DOT_NAMES, dots);
  // Removing the right name from the three leaves exactly two, so both become wrong choices. For ت
  // these are نقطة واحدة and ثلاث نقاط. A fourth name would make this a real choice.
  const [a, b] = pick(
    random,
    DOT_NAMES.slice(1).filter((name) => name !== right),
    2,
  );
  return { q: `كم عدد نقاط حرف «${letter}»؟`, right, wrong: [a, b] };
}

/**
 * Every dotted letter is a wrong choice here. This holds because the load-time check keeps
 * UNDOTTED and DOTS from sharing a letter.
 */
function undottedQuestion(random: Random): Draft {
  return oneOfList(random, 'أيّ هذه الحروف لا نقاط فيه', UNDOTTED, Object.keys(DOTS));
}

/**
 * Takes a zero-based index but asks and answers in positions counted from 1, hence the `+ 1` in
 * both the right answer and the wrong ones.
 */
function positionQuestion(random: Random, index: number): Draft {
  // Candidates lie one or two places from the true position, and those outside 1 to 28 are
  // dropped. For index 0 the numbers −1, 0, 2, 3 shrink to 2 and 3; for index 27, 26 and 27
  // remain. So even at the ends two are left, and the offsets leave out 0 so that the right
  // position is never among them.
  const others = pick(
    random,
    [-2, -1, 1, 2].map((d) => index + d + 1).filter((n) => n >= 1 && n <= 28),
    2,
  );
  return {
    q: `ما ترتيب حرف «${ALPHABET[index]}» بين حروف الهجاء في ${ALPHABET_ORDER}؟`,
    right: String(index + 1),
    wrong: [String(others[0]), String(others[1])],
  };
}

/**
 * The one `taken` set goes to every drawUnique call in all three levels, which links the lam
 * questions of level 1 with those of level 2. A new set for each level would lose that link.
 */
function alphabet(random: Random): TopicSource {
  const taken = new Set<string>();
  // Only indexes 0 to 12, the first half of the alphabet, for the easiest level. Index 12 asks
  // what follows ش: the answer is ص, with ض and س as wrong choices.
  const early = pick(
    random,
    Array.from({ length: 13 }, (_, i) => i),
    8,
  );
  const dotted = pick(random, Object.keys(DOTS), 6);
  // These answers are written out, not computed, so they must be kept in step with the tables
  // above: 28 letters, أ first, ي last and fourteen sun letters.
  const fixed1: Draft[] = [
    { q: 'كم عدد حروف الهجاء العربية؟', right: '28', wrong: ['24', '32'] },
    { q: `ما أول حروف الهجاء في ${ALPHABET_ORDER}؟`, right: 'أ', wrong: ['ب', 'ي'] },
    { q: `ما آخر حروف الهجاء في ${ALPHABET_ORDER}؟`, right: 'ي', wrong: ['و', 'هـ'] },
    {
      q: 'ما حروف العلة؟',
      right: 'الألف والواو والياء',
      wrong: ['الألف والهاء والياء', 'الواو والنون والياء'],
    },
    { q: 'كم عدد حروف العلة؟', right: '3', wrong: ['2', '5'] },
    { q: 'كم عدد الحروف الشمسية؟', right: '14', wrong: ['10', '18'] },
  ];
  // Each level adds up to twenty questions: 8 + 6 + 6, again 8 + 6 + 6, then 6 + 6 + 6 + 2. The
  // index ranges differ for a reason. Asking for the letter before starts at 1, since nothing
  // precedes index 0; asking for the letter after in ABJAD stops at 25, where ظ is right and غ and
  // ذ are wrong. Positions can be asked for all 28.
  return {
    englishName: 'alphabet',
    arabicName: 'الحروف الهجائية',
    levels: [
      [
        ...early.map((index) => neighbourLetter(ALPHABET, index, 1, ALPHABET_ORDER)),
        ...drawUnique(6, () => lamQuestion(random), taken),
        ...fixed1,
      ],
      [
        ...pick(
          random,
          Array.from({ length: 26 }, (_, i) => i + 1),
          8,
        ).map((index) => neighbourLetter(ALPHABET, index, -1, ALPHABET_ORDER)),
        ...dotted.map((letter) => dotsQuestion(random, letter)),
        ...drawUnique(6, () => lamQuestion(random), taken),
      ],
      [
        ...pick(
          random,
          Array.from({ length: 26 }, (_, i) => i),
          6,
        ).map((index) => neighbourLetter(ABJAD, index, 1, 'ترتيب أبجد هوز')),
        ...drawUnique(6, () => undottedQuestion(random), taken),
        ...pick(
          random,
          Array.from({ length: 28 }, (_, i) => i),
          6,
        ).map((index) => positionQuestion(random, index)),
        { q: 'كم عدد الحروف القمرية؟', right: '14', wrong: ['10', '18'] },
        {
          q: 'ما الكلمة التي تجمع الحروف القمرية؟',
          right: 'ابغ حجك وخف عقيمه',
          wrong: ['أبجد هوز حطي', 'سألتمونيها'],
        },
      ],
    ],
  };
}

/**
 * The topics draw from the same random source in the order listed, so moving or inserting one
 * changes what the later ones get from the same sequence of numbers.
 */
export const arabiaTopics = (random: Random): TopicSource[] => [
  grammar,
  alphabet(random),
  abrogators(random),
  particles(random),
  morphology(random),
  numberOfNouns(random),
  casePositions(random),
];
