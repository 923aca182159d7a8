// The books of the Sunnah and their commentaries. Books and authors come from the tables below; no
// author in them wrote another book of the same title, so every other author is a wrong choice.
import { fromRows, type Draft, type Row, type TopicSource } from '../../draft';
import { drawUnique } from '../../forms';
import { pick, pickOne, type Random } from '../../random';

/**
 * Titles must be unique, because authorOf finds the author by title and takes the first match. An
 * author's name must be spelled the same in every row; a variant would count as another person and
 * could appear as a wrong choice beside the right one.
 */
const BOOKS: ReadonlyArray<readonly [book: string, author: string]> = [
  ['الموطأ', 'مالك بن أنس'],
  ['الأدب المفرد', 'البخاري'],
  ['التاريخ الكبير', 'البخاري'],
  ['الشمائل المحمدية', 'الترمذي'],
  ['المستدرك على الصحيحين', 'الحاكم النيسابوري'],
  ['شعب الإيمان', 'البيهقي'],
  ['المعجم الكبير', 'الطبراني'],
  ['فتح الباري بشرح صحيح البخاري', 'ابن حجر العسقلاني'],
  ['بلوغ المرام من أدلة الأحكام', 'ابن حجر العسقلاني'],
  ['نخبة الفكر', 'ابن حجر العسقلاني'],
  ['الإصابة في تمييز الصحابة', 'ابن حجر العسقلاني'],
  ['رياض الصالحين', 'النووي'],
  ['الأذكار', 'النووي'],
  ['الأربعون النووية', 'النووي'],
  ['سير أعلام النبلاء', 'الذهبي'],
  ['ميزان الاعتدال', 'الذهبي'],
  ['الجامع الصغير', 'السيوطي'],
  ['تدريب الراوي', 'السيوطي'],
  ['تهذيب الكمال', 'المزي'],
  ['جامع الأصول', 'ابن الأثير'],
  ['مصابيح السنة', 'البغوي'],
  ['نيل الأوطار', 'الشوكاني'],
  ['سبل السلام', 'الصنعاني'],
  ['الترغيب والترهيب', 'المنذري'],
  ['زاد المعاد', 'ابن قيم الجوزية'],
  ['عمدة القاري', 'بدر الدين العيني'],
  ['تحفة الأحوذي', 'المباركفوري'],
  ['معالم السنن', 'الخطابي'],
  ['الموضوعات', 'ابن الجوزي'],
  ['تاريخ بغداد', 'الخطيب البغدادي'],
  ['عمدة الأحكام', 'عبد الغني المقدسي'],
  ['مشكاة المصابيح', 'الخطيب التبريزي'],
];
/**
 * The 32 books reduce to 24 authors. Without the Set, an author of several books could fill both
 * wrong choices in authorOf and would come up more often in bookBy.
 */
const AUTHORS = [...new Set(BOOKS.map(([, author]) => author))];
// The books most readers know, for the first level.
const FAMOUS_BOOKS = [
  'الموطأ',
  'الأدب المفرد',
  'رياض الصالحين',
  'الأذكار',
  'الأربعون النووية',
  'بلوغ المرام من أدلة الأحكام',
  'فتح الباري بشرح صحيح البخاري',
  'الشمائل المحمدية',
];

// Commentaries and the book each explains.
const COMMENTARIES: ReadonlyArray<readonly [commentary: string, book: string]> = [
  ['فتح الباري', 'صحيح البخاري'],
  ['عمدة القاري', 'صحيح البخاري'],
  ['المنهاج للنووي', 'صحيح مسلم'],
  ['تحفة الأحوذي', 'جامع الترمذي'],
  ['عون المعبود', 'سنن أبي داود'],
  ['معالم السنن', 'سنن أبي داود'],
  ['التمهيد لابن عبد البر', 'موطأ مالك'],
  ['سبل السلام', 'بلوغ المرام'],
  ['نيل الأوطار', 'منتقى الأخبار'],
  ['فيض القدير', 'الجامع الصغير'],
  ['جامع العلوم والحكم', 'الأربعون النووية'],
];
/**
 * Nine distinct books for eleven commentaries, since صحيح البخاري and سنن أبي داود each have two.
 * Removing the repeats keeps the wrong choices in `explained` different from each other.
 */
const EXPLAINED = [...new Set(COMMENTARIES.map(([, book]) => book))];

/**
 * The list of titles is passed in so that level 1 can ask about the well-known books first and the
 * same code can then cover the whole table.
 */
function authorOf(random: Random, books: readonly string[]): Draft {
  const book = pickOne(random, books);
  // The `!` rests on every title passed in being present in BOOKS, letter for letter. A misspelled
  // entry in FAMOUS_BOOKS would fail here with a TypeError when it is drawn.
  const author = BOOKS.find(([title]) => title === book)![1];
  const [a, b] = pick(
    random,
    AUTHORS.filter((other) => other !== author),
    2,
  );
  return { q: `من مؤلف كتاب «${book}»؟`, right: author, wrong: [a, b] };
}

/**
 * Starts from the author, so the right answer may be any of that author's books: for النووي one of
 * three.
 */
function bookBy(random: Random): Draft {
  const author = pickOne(random, AUTHORS);
  // Leaves out everything by the chosen author, since a second book of theirs would also be
  // correct. The two wrong books may share an author, which does no harm here.
  const [a, b] = pick(
    random,
    BOOKS.filter(([, other]) => other !== author),
    2,
  );
  // Has at least one entry, because AUTHORS is itself derived from BOOKS.
  const own = BOOKS.filter(([, other]) => other === author).map(([book]) => book);
  return { q: `أيّ هذه الكتب من تأليف ${author}؟`, right: pickOne(random, own), wrong: [a[0], b[0]] };
}

/**
 * Filtering by the book, not by the commentary, matters for فتح الباري and عمدة القاري: both
 * explain صحيح البخاري, which must not return as a wrong choice.
 */
function explained(random: Random): Draft {
  const [commentary, book] = pickOne(random, COMMENTARIES);
  const [a, b] = pick(
    random,
    EXPLAINED.filter((other) => other !== book),
    2,
  );
  return { q: `ما الكتاب الذي شرحه كتاب «${commentary}»؟`, right: book, wrong: [a, b] };
}

/**
 * Only three written rows, so this level takes seventeen drawn questions, against fifteen in each
 * of the other two.
 */
const LEVEL_1: Row[] = [
  [
    'ما المقصود بالكتب الستة؟',
    'الصحيحان والسنن الأربع',
    'ستة كتب في التفسير',
    'كتب الأئمة الأربعة وكتابان بعدهم',
  ],
  [
    'ما معنى قول المحدثين: «أخرجه الشيخان»؟',
    'أخرجه البخاري ومسلم',
    'أخرجه أحمد ومالك',
    'أخرجه أبو داود والترمذي',
  ],
  ['ما أصح كتب الحديث بعد صحيح البخاري عند جمهور العلماء؟', 'صحيح مسلم', 'سنن ابن ماجه', 'مسند الشافعي'],
];

const LEVEL_2: Row[] = [
  [
    'ما معنى قول المحدثين: «رواه الأربعة»؟',
    'رواه أصحاب السنن الأربعة',
    'رواه الخلفاء الأربعة',
    'رواه الأئمة الأربعة أصحاب المذاهب',
  ],
  ['من أول من صنّف في الحديث الصحيح المجرد؟', 'البخاري', 'مالك بن أنس', 'الترمذي'],
  [
    'ما الذي عُرف به صحيح مسلم في ترتيبه؟',
    'جمع طرق الحديث الواحد في موضع واحد',
    'ترتيب الأحاديث على أسماء الصحابة',
    'ذكر الأحاديث بلا أسانيد',
  ],
  [
    'على أي شيء رُتّبت أحاديث كتب المسانيد؟',
    'على أسماء الصحابة الرواة',
    'على أبواب الفقه',
    'على حروف أوائل الأحاديث',
  ],
  ['على أي شيء رُتّبت أحاديث كتب السنن؟', 'على أبواب الفقه', 'على أسماء الصحابة', 'على سني الوفاة'],
];

/**
 * Terms such as «الثلاثة» and «الخمسة» vary with the writer, so a question may have to name the
 * usage it means, as the one on بلوغ المرام does.
 */
const LEVEL_3: Row[] = [
  [
    'ما معنى قول المحدثين: «رواه الثلاثة»؟',
    'رواه أبو داود والترمذي والنسائي',
    'رواه البخاري ومسلم وأحمد',
    'رواه مالك والشافعي وأحمد',
  ],
  [
    'ما معنى «رواه الخمسة» في اصطلاح ابن حجر في بلوغ المرام؟',
    'رواه أحمد وأصحاب السنن الأربعة',
    'رواه أصحاب الكتب الستة إلا البخاري',
    'رواه الخلفاء الأربعة ومعاوية',
  ],
  [
    'ما معنى «رواه الجماعة» في اصطلاح منتقى الأخبار؟',
    'رواه أحمد وأصحاب الكتب الستة',
    'رواه جماعة من الصحابة',
    'رواه الشيخان فقط',
  ],
  ['كم سنة صنّف البخاري صحيحه كما نُقل عنه؟', 'ست عشرة سنة', 'سنتين', 'أربعين سنة'],
  ['ما الذي جمعه ابن الأثير في كتابه «جامع الأصول»؟', 'أحاديث الأصول الستة', 'أصول الفقه', 'أصول الأنساب'],
];

export function books(random: Random): TopicSource {
  const taken = new Set<string>();
  // All three levels share `taken`. Levels 1 and 2 ask authorOf 25 times in all, out of 32 titles,
  // and levels 2 and 3 ask `explained` ten times out of eleven commentaries, so there is little
  // room to raise those counts.
  const drawn = (count: number, make: () => Draft): Draft[] => drawUnique(count, make, taken);
  const titles = BOOKS.map(([book]) => book);
  // In level 1 the famous books must be drawn before the full list. There are exactly eight of
  // them for eight questions, and `titles` contains them too, so drawing from it first could use
  // some up and leave too few.
  return {
    englishName: 'books-of-sunnah',
    arabicName: 'كتب السنة وشروحها',
    levels: [
      [
        ...fromRows(LEVEL_1),
        ...drawn(8, () => authorOf(random, FAMOUS_BOOKS)),
        ...drawn(9, () => authorOf(random, titles)),
      ],
      [
        ...fromRows(LEVEL_2),
        ...drawn(8, () => authorOf(random, titles)),
        ...drawn(4, () => bookBy(random)),
        ...drawn(3, () => explained(random)),
      ],
      [...fromRows(LEVEL_3), ...drawn(7, () => explained(random)), ...drawn(8, () => bookBy(random))],
    ],
  };
}
