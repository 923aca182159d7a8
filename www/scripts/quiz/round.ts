// The quiz round: plays the stored level with shuffled questions and answers, one press per question.
import { loadJson } from '../modules/loadJson';
import { element, requireElement, setShown } from '../modules/elements';
import { setBack, setTitle } from '../modules/pageHeader';
import { ROUTES } from '../modules/routes';
import { shuffleArray } from '../modules/shuffleArray';
import { readStored } from '../modules/storage';
import { wait } from '../modules/wait';
import { showAndCountdown } from './countdown';
import {
  answerText,
  emptyResults,
  isRight,
  percentage,
  recordAnswer,
  verdict,
  type QuizResults,
} from './score';
import { categoryFilePath, itemAt, levelFilePath, readSelection } from './selection';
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
/**
 * showAndCountdown subtracts one before it first shows a number, so 10 displays 9 at once and the
 * box closes nine seconds later.
 */
const RESULT_SECONDS = 10;

export type RoundResults = QuizResults<HTMLElement>;

/** One shown question: its answer items and whether its first press has been made. */
export interface QuestionView {
  question: QuizQuestion;
  /**
   * In the shuffled order shown on the page, filled by questionBlock as it builds each button.
   */
  items: HTMLElement[];
  decided: boolean;
}

/** Gives an item a background colour and the raised shadow. */
export function applyStylesToElement(item: HTMLElement | undefined, colour: string): void {
  // A wrong record has no element when its question holds no right answer or no shown text matches
  // it. Returning here lets showResult go on with the other records and still open the box.
  if (!item) {
    console.error('لم يتم العثور على عنصر الإجابة الصحيحة');
    return;
  }
  item.style.backgroundColor = colour;
  item.style.boxShadow = 'var(--shadow-raised)';
}

/**
 * Reads the text span alone, so neither the position number nor the hidden verdict appended after
 * a press enters the comparison in answerClickHandler.
 */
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
  // aria-disabled only informs assistive technology and the buttons still fire clicks, so this
  // flag is what keeps a second press from being counted.
  if (view.decided) return;
  view.decided = true;
  const right = isRight(answer);
  applyStylesToElement(item, right ? HIGHLIGHT : WRONG);
  item.setAttribute('aria-pressed', 'true');
  item.append(element('span', 'visually_hidden', right ? ' (إجابة صحيحة)' : ' (إجابة خاطئة)'));
  view.items.forEach((other) => other.setAttribute('aria-disabled', 'true'));
  // recordAnswer passes the right answer's text already trimmed, hence the trim on this side. It
  // calls back only after a wrong press; if two answers share a text, the first one shown is
  // found.
  recordAnswer(results, view.question, answer, (text) =>
    view.items.find((other) => shownText(other).trim() === text),
  );
}

function questionBlock(question: QuizQuestion, index: number, results: RoundResults): HTMLLIElement {
  const answers = shuffleArray(question.answers);
  const textId = `quiz_question_${index + 1}`;
  // The click handlers of this question's answers share this one object, so a press on one item
  // settles them all.
  const view: QuestionView = { question, items: [], decided: false };
  const list = element('ol', 'quiz_answers');
  list.setAttribute('aria-labelledby', textId);
  answers.forEach((answer, position) => {
    const item = element(
      'button',
      'quiz_answer',
      element('span', 'quiz_answer_number', String(position + 1)),
      element('span', 'quiz_answer_text', answerText(answer)),
    );
    item.type = 'button';
    item.addEventListener('click', () => answerClickHandler(view, answer, item, results));
    view.items.push(item);
    list.append(element('li', '', item));
  });
  const text = element('p', 'quiz_question_text', question.q);
  text.id = textId;
  return element(
    'li',
    'quiz_question',
    element('span', 'quiz_question_number', String(index + 1)),
    text,
    list,
  );
}

function showResult(results: RoundResults): void {
  window.scrollTo(0, 0);
  console.log('نتائج الاختبار: ', results);
  // The percentage is taken over the fixed total, while the verdict weighs right against wrong
  // presses and ignores unanswered questions: 12 right and 5 wrong give 60% and PASSED.
  const percent = percentage(results.correctCount);
  // Right answers are revealed only for questions pressed wrongly; unanswered ones stay unmarked
  // and can still be pressed once the box closes.
  for (const wrong of results.wrongAnswers) applyStylesToElement(wrong.element, HIGHLIGHT);
  const { icon, text } = verdict(results);
  const verdictIcon = requireElement<HTMLImageElement>('quiz_result_icon');
  verdictIcon.src = icon;
  requireElement('quiz_result_text').textContent = text;
  requireElement('quiz_percentage').textContent = `${percent}%`;
  requireElement('quiz_correct').textContent = String(results.correctCount);
  requireElement('quiz_wrong').textContent = String(results.wrongCount);
  showAndCountdown(RESULT_SECONDS);
}

export async function openRound(): Promise<void> {
  const loading = requireElement('loading');
  setShown(loading, true);
  // Set before the first step that can throw, so the way back is there even when the selection or
  // a file fails.
  setBack(ROUTES.questions);
  const selection = readSelection(readStored(SELECTION_KEY));
  const index = await loadJson(QUIZ_INDEX_FILE);
  const category = itemAt(index.categories, selection.categoryID, 'قسم');
  const categoryFile = await loadJson(quizCategoryFile(categoryFilePath(category.englishName)));
  // Each load depends on the one before: the category's name gives the category file, whose topic
  // and level entries give the question file. Positions count from 1, so topicID 3 reads index 2.
  const levelFile = await loadJson(quizLevelFile(levelFilePath(categoryFile, selection, location.origin)));
  const questions = shuffleArray(levelFile);
  setTitle(`${selection.topic} - المستوى ${selection.level}`);
  // One object per round, filled by the answer handlers and read by the result button at the
  // moment it is pressed.
  const results: RoundResults = emptyResults();
  const area = requireElement('quiz_questions');
  area.replaceChildren();
  questions.forEach((question, index) => area.append(questionBlock(question, index, results)));
  const button = requireElement('quiz_result_button');
  // Assigning onclick replaces any earlier handler, so a reopened round cannot show the previous
  // round's results.
  button.onclick = () => showResult(results);
  setShown(button, true);
  await wait(1000);
  setShown(loading, false);
}
