// The labels the submit button shows during and after an upload, per language.
import type { LangCode } from './languages';

export interface UploadLabels {
  /**
   * Set before the image is checked and resized, so it covers that work as well as the sending.
   */
  uploading: string;
  /**
   * Appears only after any shortening and the history entry, and stays 1000 ms before the button
   * resets.
   */
  success: string;
  /**
   * The caller adds a space and an icon after it; a cancelled upload skips it.
   */
  failure: string;
}

/**
 * Fallback works per language, not per label, so an entry must carry all three texts.
 */
const OWN_LABELS: Partial<Record<LangCode, UploadLabels>> = {
  ar: { uploading: 'جاري الرفع...', success: 'تم الرفع بنجاح!', failure: 'فشل' },
  ku: { uploading: 'Barkirin Didome...', success: 'Bi Serfirazî Barkir!', failure: 'سەرنەگیرا' },
  ku_so: { uploading: 'بارکردن بەردەوامە...', success: 'بە سەرکەوتوویی بارکرا!', failure: 'سەرنەکەوت' },
  ps: { uploading: 'د پورته کولو په حال کې...', success: 'په برياليتوب سره پورته شول!', failure: 'ناکامه' },
  ur: { uploading: 'اپ لوڈ ہو رہا ہے...', success: 'کامیابی سے اپ لوڈ ہوا!', failure: 'ناکامی' },
  bs: { uploading: 'Učitavanje...', success: 'Uspješno uploadao!', failure: 'Neuspjelo' },
  zh: { uploading: '正在上传...', success: '上传成功!', failure: '失败' },
  ja: { uploading: 'アップロード中...', success: 'アップロード成功!', failure: '失敗' },
  ru: { uploading: 'Загрузка...', success: 'Успешная загрузка!', failure: 'Сбой' },
  hi: { uploading: 'अपलोड हो रहा है...', success: 'सफलतापूर्वक अपलोड हुआ!', failure: 'विफल' },
};

const ENGLISH_LABELS: UploadLabels = {
  uploading: 'Uploading...',
  success: 'Upload Successful!',
  failure: 'Failed',
};

/** English serves every language without labels of its own, English itself included. */
export function uploadLabelsOf(code: LangCode): UploadLabels {
  // A code with no entry gives undefined, which `??` turns into the English set.
  return OWN_LABELS[code] ?? ENGLISH_LABELS;
}
