// The six categories of the collection, with their descriptions and the topics drawn by code; the
// written topics are read from tools/quiz/questions/<englishName>/.
import type { GeneratedTopic } from './draft';
import { quotation } from './quran';
import { tafseerTopics } from './topics/tafseer';

export interface CategorySource {
  /**
   * Question ids are built from this: the topic at position 3 of category 2 starts from (2 * 100 +
   * 3) * 100 = 20300, so its first question is 20301. It also names the category card's picture,
   * so changing it moves both.
   */
  id: number;
  arabicName: string;
  /**
   * Names the folder of written topics and is part of the routes of the category and level files,
   * so a rename must also reach that folder, CATEGORY_NAMES in check.ts and MOTIFS in icons.ts.
   */
  englishName: string;
  description: string;
  /** The topics drawn from the Quran package, which take the category's first positions. */
  generated?: () => GeneratedTopic[];
}

/**
 * The counts of categories, levels and questions are spelled out in this text, not computed, so a
 * change to any of them needs an edit here.
 */
export const COLLECTION_DESCRIPTION =
  'معلمة الدرر: أسئلة في العلوم الشرعية في ستة أقسام، لكل موضوع ثلاثة مستويات في كل مستوى عشرون سؤالًا.';

/**
 * Order matters: the main index keeps it, and check.ts expects each id to equal its place counted
 * from 1. The quotations are resolved as soon as this module is loaded, while generated topics are
 * drawn only when the collection is built.
 */
export const CATEGORIES: readonly CategorySource[] = [
  {
    id: 1,
    arabicName: 'التفسير',
    englishName: 'tafseer',
    description: `أسئلة في سور القرآن الكريم وآياتها وترتيبها ومواضع نزولها. قال تعالى: ${quotation(38, [29])}`,
    generated: tafseerTopics,
  },
  {
    id: 2,
    arabicName: 'العقيدة',
    englishName: 'akida',
    description: `أسئلة في أركان الإيمان ومراتب الدين، والتوحيد والشرك، وأسماء الله الحسنى، والنبوة والقدر واليوم الآخر، والغيب والجن، والصحابة وآل البيت. قال تعالى: ${quotation(112, [1, 2])}`,
  },
  {
    id: 3,
    arabicName: 'الحديث',
    englishName: 'hadith',
    description: `أسئلة في مصطلح الحديث وكتب السنة وأئمتها ورواتها، والأربعين النووية وأحاديث الآداب، والضعيف والموضوع. قال تعالى: ${quotation(53, [3, 4])}`,
  },
  {
    id: 4,
    arabicName: 'الفقه',
    englishName: 'figh',
    description:
      'أسئلة في أحكام الطهارة والصلاة والجنائز والزكاة والصيام والحج والأضاحي، والأطعمة والأيمان والنكاح والبيوع والمواريث. قال النبي ﷺ: «من يرد الله به خيرًا يفقهه في الدين» متفق عليه.',
  },
  {
    id: 5,
    arabicName: 'التاريخ',
    englishName: 'history',
    description: `أسئلة في السيرة النبوية وغزواتها وقصص الأنبياء وآل البيت، والخلفاء الراشدين والدولتين الأموية والعباسية. قال تعالى: ${quotation(12, [111], 7)}`,
  },
  {
    id: 6,
    arabicName: 'اللغة العربية',
    englishName: 'arabia',
    description: `أسئلة في حروف العربية ونحوها وصرفها وإملائها وبلاغتها. قال تعالى: ${quotation(12, [2])}`,
  },
];
