// The imams of hadith: their names, the towns they are named after, and the order of their deaths
// (years of the hijra as the books of biography give them).
import { requireItem } from '../../../../www/scripts/modules/requireItem';
import { fromRows, type Draft, type Row, type TopicSource } from '../../draft';
import { drawUnique, whichOf } from '../../forms';
import { pick, pickOne, type Random } from '../../random';

// Imams by year of death, each at least ten years from the next, so their order is beyond doubt.
const DEATHS: ReadonlyArray<readonly [imam: string, year: number]> = [
  ['مالك بن أنس', 179],
  ['أحمد بن حنبل', 241],
  ['البخاري', 256],
  ['أبو داود', 275],
  ['النسائي', 303],
  ['الدارقطني', 385],
  ['البيهقي', 458],
  ['النووي', 676],
  ['الذهبي', 748],
  ['ابن حجر العسقلاني', 852],
  ['السيوطي', 911],
];
// Runs on import, so a bad table fails at once. The difference is signed: a row out of order gives
// a negative gap and fails too. firstToDie depends on this, since it compares positions in the
// table, not years.
for (let i = 1; i < DEATHS.length; i++) {
  if (requireItem(DEATHS, i)[1] - requireItem(DEATHS, i - 1)[1] < 10)
    throw new Error('imams must die at least ten years apart');
}

// The imams of the six books, their names and the towns they are named after.
const SIX: ReadonlyArray<readonly [imam: string, name: string, town: string]> = [
  ['البخاري', 'محمد بن إسماعيل', 'بخارى'],
  ['مسلم', 'مسلم بن الحجاج', 'نيسابور'],
  ['أبو داود', 'سليمان بن الأشعث', 'سجستان'],
  ['الترمذي', 'محمد بن عيسى', 'ترمذ'],
  ['النسائي', 'أحمد بن شعيب', 'نسا'],
  ['ابن ماجه', 'محمد بن يزيد', 'قزوين'],
];

function firstToDie(random: Random): Draft {
  // Sorted positions stand for the order of death. The comparator matters: without it, sort
  // compares numbers as text and puts 10 before 2. Positions 4, 0, 2 become 0, 2, 4, the years
  // 179, 256 and 303.
  const chosen = pick(
    random,
    DEATHS.map((_, i) => i),
    3,
  ).sort((a, b) => a - b);
  const [first, middle, last] = chosen;
  const imam = (i: number): string => requireItem(DEATHS, i)[0];
  // The middle imam is wrong in both forms, so one draw of three serves either question: of 179,
  // 256 and 303, the first is right for the earliest death and the last for the latest.
  return random() < 0.5
    ? whichOf(random, 'أيّ هؤلاء الأئمة أسبق وفاة', imam(first), [imam(middle), imam(last)])
    : whichOf(random, 'أيّ هؤلاء الأئمة آخرهم وفاة', imam(last), [imam(first), imam(middle)]);
}

function nameOf(random: Random): Draft {
  const [imam, name] = pickOne(random, SIX);
  // The drawn imam is filtered out before the pick, so his own name cannot come back as a wrong
  // choice. Three of the six are called محمد; the father's name keeps their answers apart.
  const [a, b] = pick(
    random,
    SIX.filter(([other]) => other !== imam),
    2,
  );
  return { q: `ما اسم الإمام المعروف بـ«${imam}»؟`, right: name, wrong: [a[1], b[1]] };
}

/**
 * The question names only the imam, so just six texts exist, as in nameOf. The levels ask for 4 +
 * 2 here and 3 + 3 there, which uses up all six of each; a higher count needs more rows in SIX.
 */
function townOf(random: Random): Draft {
  const [imam, , town] = pickOne(random, SIX);
  const [a, b] = pick(
    random,
    SIX.filter(([other]) => other !== imam),
    2,
  );
  return { q: `إلى أي بلد يُنسب الإمام ${imam}؟`, right: town, wrong: [a[2], b[2]] };
}

const LEVEL_1: Row[] = [
  ['من الإمام الملقب بإمام دار الهجرة؟', 'مالك بن أنس', 'أحمد بن حنبل', 'البخاري'],
  ['من إمام أهل السنة الذي ثبت في محنة القول بخلق القرآن؟', 'أحمد بن حنبل', 'مالك بن أنس', 'النسائي'],
  ['في أي مدينة نشأ الإمام مالك بن أنس وعاش؟', 'المدينة المنورة', 'بغداد', 'دمشق'],
  ['في أي مدينة وُلد الإمام أحمد بن حنبل؟', 'بغداد', 'مكة المكرمة', 'القاهرة'],
  [
    'من تلميذ الإمام مالك الذي صار شيخًا للإمام أحمد وصاحب مذهب؟',
    'محمد بن إدريس الشافعي',
    'أبو حنيفة النعمان',
    'سفيان الثوري',
  ],
  ['من أشهر تلاميذ البخاري صاحب «الجامع» من الكتب الستة؟', 'الترمذي', 'مالك بن أنس', 'أحمد بن حنبل'],
];

/**
 * Years that also stand in DEATHS must be changed in both places. الترمذي (279) and ابن ماجه (273)
 * are too close to أبو داود (275) to join that table; here the wrong years are at least 62 years
 * off.
 */
const LEVEL_2: Row[] = [
  ['في أي سنة توفي الإمام مالك بن أنس؟', 'سنة 179 هـ', 'سنة 241 هـ', 'سنة 303 هـ'],
  ['في أي سنة توفي الإمام أحمد بن حنبل؟', 'سنة 241 هـ', 'سنة 179 هـ', 'سنة 458 هـ'],
  ['في أي سنة توفي الإمام أبو داود السجستاني؟', 'سنة 275 هـ', 'سنة 179 هـ', 'سنة 385 هـ'],
  ['في أي سنة توفي الإمام الترمذي؟', 'سنة 279 هـ', 'سنة 179 هـ', 'سنة 852 هـ'],
  ['في أي سنة توفي الإمام النسائي؟', 'سنة 303 هـ', 'سنة 241 هـ', 'سنة 676 هـ'],
  ['في أي سنة توفي الإمام ابن ماجه؟', 'سنة 273 هـ', 'سنة 179 هـ', 'سنة 458 هـ'],
];

const LEVEL_3: Row[] = [
  ['في أي سنة توفي الحافظ ابن حجر العسقلاني؟', 'سنة 852 هـ', 'سنة 256 هـ', 'سنة 458 هـ'],
  ['في أي سنة توفي الإمام النووي؟', 'سنة 676 هـ', 'سنة 852 هـ', 'سنة 275 هـ'],
  ['في أي سنة توفي الحافظ الذهبي؟', 'سنة 748 هـ', 'سنة 303 هـ', 'سنة 911 هـ'],
  ['في أي سنة توفي الإمام البيهقي؟', 'سنة 458 هـ', 'سنة 241 هـ', 'سنة 748 هـ'],
  ['من كم ألف حديث انتخب البخاري صحيحه كما نُقل عنه؟', 'ستمائة ألف حديث', 'عشرة آلاف حديث', 'مليون حديث'],
  [
    'ما الذي نُقل عن البخاري أنه كان يفعله قبل أن يضع كل حديث في صحيحه؟',
    'يغتسل ويصلي ركعتين',
    'يصوم يومًا',
    'يسافر إلى مكة',
  ],
  ['من صاحب كتاب «العلل الواردة في الأحاديث النبوية»؟', 'الدارقطني', 'مالك بن أنس', 'النووي'],
  [
    'إلى أي شيء تُنسب كلمة «الدارقطني»؟',
    'إلى دار القطن، محلة ببغداد',
    'إلى مدينة قطنة بالشام',
    'إلى تجارة القطن بمصر',
  ],
];

export function imams(random: Random): TopicSource {
  // Shared by the three levels, so that a question drawn for one is not drawn again for another.
  // Rows and draws add up to twenty a level: 6 + 4 + 3 + 7, 6 + 3 + 2 + 9 and 8 + 12.
  const taken = new Set<string>();
  const drawn = (count: number, make: () => Draft): Draft[] => drawUnique(count, make, taken);
  return {
    englishName: 'imams-of-hadith',
    arabicName: 'أئمة الحديث',
    levels: [
      [
        ...fromRows(LEVEL_1),
        ...drawn(4, () => townOf(random)),
        ...drawn(3, () => nameOf(random)),
        ...drawn(7, () => firstToDie(random)),
      ],
      [
        ...fromRows(LEVEL_2),
        ...drawn(3, () => nameOf(random)),
        ...drawn(2, () => townOf(random)),
        ...drawn(9, () => firstToDie(random)),
      ],
      [...fromRows(LEVEL_3), ...drawn(12, () => firstToDie(random))],
    ],
  };
}
