// Statements shared by several cards, above all the plain ones used where nothing authentic is known
// for a section: we say so rather than fill the section with weak reports.

export const NO_CAUSE = 'لم يثبت لنزولها سبب خاص بها.';

export const NO_VIRTUE = 'لم يرد في فضلها حديث صحيح خاص بها.';

export const GENERAL_VIRTUE =
  'يشملها فضل تلاوة القرآن عامة: فلقارئه بكل حرف حسنة، والحسنة بعشر أمثالها، كما في حديث ابن مسعود رضي الله عنه عند الترمذي.';

/** Ibn Mas'ud's word on five early Meccan surahs (al-Isra' to al-Anbiya'). */
export const EARLY_MECCAN =
  'قال ابن مسعود رضي الله عنه في بني إسرائيل والكهف ومريم وطه والأنبياء: «إنهن من العتاق الأول، وهن من تلادي»، رواه البخاري، أي من أول ما نزل بمكة وأول ما حفظ.';

/** Reports that name two surahs together, used on both cards. */
export const FRIDAY_FAJR =
  'في الصحيحين عن أبي هريرة رضي الله عنه أن النبي ﷺ كان يقرأ في صلاة الفجر يوم الجمعة بسورة السجدة وسورة الإنسان.';

export const BEFORE_SLEEP =
  'روى الترمذي عن جابر رضي الله عنه أن النبي ﷺ كان لا ينام حتى يقرأ سورة السجدة وسورة الملك.';

export const EID_PRAYER =
  'في صحيح مسلم عن أبي واقد الليثي رضي الله عنه أن النبي ﷺ كان يقرأ في صلاة العيدين بسورة ق وسورة القمر.';

export const FRIDAY_PRAYER = 'في صحيح مسلم أن النبي ﷺ كان يقرأ في صلاة الجمعة بسورة الجمعة وسورة المنافقين.';

export const DAY_OF_RESURRECTION =
  '«من سره أن ينظر إلى يوم القيامة كأنه رأي عين فليقرأ: إذا الشمس كورت، وإذا السماء انفطرت، وإذا السماء انشقت» رواه الترمذي وأحمد.';

export const NOON_AND_AFTERNOON =
  'روى أبو داود والترمذي عن جابر بن سمرة رضي الله عنه أن النبي ﷺ كان يقرأ في الظهر والعصر بسورة البروج وسورة الطارق.';

export const FRIDAY_AND_EID =
  'في صحيح مسلم عن النعمان بن بشير رضي الله عنهما أن النبي ﷺ كان يقرأ في العيدين وفي الجمعة بسورة الأعلى وسورة الغاشية.';

export const MUADH =
  'في الصحيحين أن النبي ﷺ قال لمعاذ رضي الله عنه لما أطال الصلاة بالناس: «فلولا صليت بسبح اسم ربك، والشمس وضحاها، والليل إذا يغشى».';

export const WITR =
  'كان النبي ﷺ يوتر بسورة الأعلى وسورة الكافرون وسورة الإخلاص، كما عند أبي داود والنسائي من حديث أبي بن كعب رضي الله عنه.';

export const NO_OTHER_NAME = 'لا يُعرف لها اسم آخر مشهور.';

/** The virtues section of a surah without a specific authentic virtue, with any well-established
 * notes about it between the two plain statements. */
export function noSpecificVirtue(...notes: string[]): string[] {
  return [NO_VIRTUE, ...notes, GENERAL_VIRTUE];
}
