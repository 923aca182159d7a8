// The stored selection and the addresses it leads to.
import type { QuizCategoryFile } from '../data/quiz';
import type { QuizSelection } from './types';

const LEVEL_FILES = '/data/quiz/';

/** Compact JSON with the members in their fixed order and the numbers as numbers. */
export function selectionText(selection: QuizSelection): string {
  const { category, categoryID, topic, topicID, level } = selection;
  return JSON.stringify({ category, categoryID, topic, topicID, level });
}

const invalidSelection = (): Error => new Error('الاختيار المحفوظ للاختبار غير صالح');

function isPosition(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/** Reads the stored selection; an absent, unreadable or malformed one is an error. */
export function readSelection(text: string | null): QuizSelection {
  if (text === null) throw new Error('لم يتم اختيار اختبار بعد');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw invalidSelection();
  }
  const selection = value as Partial<QuizSelection> | null;
  if (
    !selection ||
    typeof selection !== 'object' ||
    typeof selection.category !== 'string' ||
    typeof selection.topic !== 'string' ||
    !isPosition(selection.categoryID) ||
    !isPosition(selection.topicID) ||
    !isPosition(selection.level)
  )
    throw invalidSelection();
  return selection as QuizSelection;
}

/** The record at a position counted from 1; past the end of the list is an error. */
export function itemAt<T>(list: readonly T[], position: number, what: string): T {
  const item = list[position - 1];
  if (position < 1 || item === undefined) throw new Error(`الاختيار المحفوظ يشير إلى ${what} غير موجود`);
  return item;
}

export function categoryFilePath(englishName: string): string {
  return `${LEVEL_FILES}${encodeURIComponent(englishName)}.json`;
}

/** Address of the selected level file. Only files of the quiz collection on this site are read. */
export function levelFilePath(
  categoryFile: QuizCategoryFile,
  selection: QuizSelection,
  origin: string,
): string {
  const topic = itemAt(categoryFile.DataArray, selection.topicID, 'موضوع');
  const file = itemAt(topic.files, selection.level, 'مستوى');
  const address = new URL(file.path, origin);
  if (address.origin !== new URL(origin).origin || !address.pathname.startsWith(LEVEL_FILES))
    throw new Error('مسار ملف الأسئلة غير صالح');
  return address.pathname;
}
