// The quiz round: plays the stored level with shuffled questions and answers, one press per question.
import { loadJson } from '../modules/loadJson';
import { navigate } from '../modules/routes';
import { shuffleArray } from '../modules/shuffleArray';
import { showAndCountdown } from './countdown';
import { byId, element, listItem, scrollToTop, setBack, setLoading, setTitle, wait } from './page';
import {
  answerText,
  emptyResults,
  isRight,
  percentage,
  recordAnswer,
  verdict,
  type QuizResults,
} from './score';
import { CATALOGUE_ROUTE, categoryFilePath, itemAt, levelFilePath, readSelection } from './selection';
import { SELECTION_KEY } from './types';
import {
  QUIZ_INDEX_FILE,
  quizCategoryFile,
  quizLevelFile,
  type QuizAnswer,
  type QuizQuestion,
} from '../data/quiz';

const HIGHLIGHT = 'var(--background_div_hover)';
const WRONG = 'var(--red)';
const RESULT_SECONDS = 10;

export type RoundResults = QuizResults<HTMLElement>;

/** One shown question: its answer items and whether its first press has been made. */
export interface QuestionView {
  question: QuizQuestion;
  items: HTMLElement[];
  decided: boolean;
}

/** Gives an item a background colour and the raised shadow. */
export function applyStylesToElement(item: HTMLElement | undefined, colour: string): void {
  if (!item) {
    console.error('لم يتم العثور على عنصر الإجابة الصحيحة');
    return;
  }
  item.style.backgroundColor = colour;
  item.style.boxShadow = 'var(--shadow-raised)';
}

function shownText(item: HTMLElement): string {
  return item.querySelector('.quiz_answer_text')?.textContent ?? '';
}

/** The press action of one answer item: only the first press on a question counts. */
export function answerClickHandler(
  view: QuestionView,
  answer: QuizAnswer,
  item: HTMLElement,
  results: RoundResults,
): void {
  if (view.decided) return;
  view.decided = true;
  const right = isRight(answer);
  applyStylesToElement(item, right ? HIGHLIGHT : WRONG);
  item.setAttribute('aria-pressed', 'true');
  item.append(element('span', 'visually_hidden', right ? ' (إجابة صحيحة)' : ' (إجابة خاطئة)'));
  view.items.forEach((other) => other.setAttribute('aria-disabled', 'true'));
  recordAnswer(results, view.question, answer, (text) =>
    view.items.find((other) => shownText(other).trim() === text),
  );
}

function questionBlock(question: QuizQuestion, index: number, results: RoundResults): HTMLLIElement {
  const answers = shuffleArray(question.answers);
  const textId = `quiz_question_${index + 1}`;
  const view: QuestionView = { question, items: [], decided: false };
  const list = element('ol', 'quiz_answers');
  list.setAttribute('aria-labelledby', textId);
  answers.forEach((answer, position) => {
    const item = element('button', 'quiz_answer');
    item.type = 'button';
    item.append(
      element('span', 'quiz_answer_number', String(position + 1)),
      element('span', 'quiz_answer_text', answerText(answer)),
    );
    item.addEventListener('click', () => answerClickHandler(view, answer, item, results));
    view.items.push(item);
    list.append(listItem(item));
  });
  const text = element('p', 'quiz_question_text', question.q);
  text.id = textId;
  const block = element('li', 'quiz_question');
  block.append(element('span', 'quiz_question_number', String(index + 1)), text, list);
  return block;
}

function showResult(results: RoundResults): void {
  scrollToTop();
  console.log('نتائج الاختبار: ', results);
  const percent = percentage(results.correctCount);
  for (const wrong of results.wrongAnswers) applyStylesToElement(wrong.element, HIGHLIGHT);
  const { icon, text } = verdict(results);
  const verdictIcon = byId<HTMLImageElement>('quiz_result_icon');
  verdictIcon.src = icon;
  byId('quiz_result_text').textContent = text;
  byId('quiz_percentage').textContent = `${percent}%`;
  byId('quiz_correct').textContent = String(results.correctCount);
  byId('quiz_wrong').textContent = String(results.wrongCount);
  showAndCountdown(RESULT_SECONDS);
}

export async function openRound(): Promise<void> {
  setLoading(true);
  setBack(() => navigate(CATALOGUE_ROUTE));
  const selection = readSelection(localStorage.getItem(SELECTION_KEY));
  const index = await loadJson(QUIZ_INDEX_FILE);
  const category = itemAt(index.categories, selection.categoryID, 'قسم');
  const categoryFile = await loadJson(quizCategoryFile(categoryFilePath(category.englishName)));
  const levelFile = await loadJson(quizLevelFile(levelFilePath(categoryFile, selection, location.origin)));
  const questions = shuffleArray(levelFile);
  setTitle(`${selection.topic} - المستوى ${selection.level}`);
  const results: RoundResults = emptyResults();
  const area = byId('quiz_questions');
  area.replaceChildren();
  questions.forEach((question, index) => area.append(questionBlock(question, index, results)));
  const button = byId('quiz_result_button');
  button.onclick = () => showResult(results);
  button.classList.remove('hidden');
  await wait(1000);
  setLoading(false);
}
