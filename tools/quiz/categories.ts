// The six categories of the collection, with their descriptions and topics.
import type { TopicSource } from './draft';
import { quotation } from './quran';
import type { Random } from './random';
import { akidaTopics } from './topics/akida';
import { arabiaTopics } from './topics/arabia';
import { fighTopics } from './topics/figh';
import { hadithTopics } from './topics/hadith';
import { historyTopics } from './topics/history';
import { tafseerTopics } from './topics/tafseer';

export interface CategorySource {
  id: number;
  arabicName: string;
  englishName: string;
  description: string;
  topics: (random: Random) => TopicSource[];
}

export const COLLECTION_DESCRIPTION =
  'معلمة الدرر: أسئلة في العلوم الشرعية في ستة أقسام، لكل موضوع ثلاثة مستويات في كل مستوى عشرون سؤالًا.';

export const CATEGORIES: readonly CategorySource[] = [
  {
    id: 1,
    arabicName: 'التفسير',
    englishName: 'tafseer',
    description: `أسئلة في سور القرآن الكريم وآياتها وترتيبها ومواضع نزولها. قال تعالى: ${quotation(38, [29])}`,
    topics: tafseerTopics,
  },
  {
    id: 2,
    arabicName: 'العقيدة',
    englishName: 'akida',
    description: `أسئلة في أركان الإيمان وأسماء الله الحسنى والتوحيد واليوم الآخر. قال تعالى: ${quotation(112, [1, 2])}`,
    topics: akidaTopics,
  },
  {
    id: 3,
    arabicName: 'الحديث',
    englishName: 'hadith',
    description: `أسئلة في مصطلح الحديث وكتب السنة ورواتها. قال تعالى: ${quotation(53, [3, 4])}`,
    topics: hadithTopics,
  },
  {
    id: 4,
    arabicName: 'الفقه',
    englishName: 'figh',
    description:
      'أسئلة في أحكام الطهارة والصلاة والزكاة والصيام والحج والمواريث. قال النبي ﷺ: «من يرد الله به خيرًا يفقهه في الدين» متفق عليه.',
    topics: fighTopics,
  },
  {
    id: 5,
    arabicName: 'التاريخ',
    englishName: 'history',
    description: `أسئلة في السيرة النبوية وقصص الأنبياء والخلفاء الراشدين. قال تعالى: ${quotation(12, [111], 7)}`,
    topics: historyTopics,
  },
  {
    id: 6,
    arabicName: 'اللغة العربية',
    englishName: 'arabia',
    description: `أسئلة في حروف العربية ونحوها وصرفها. قال تعالى: ${quotation(12, [2])}`,
    topics: arabiaTopics,
  },
];
