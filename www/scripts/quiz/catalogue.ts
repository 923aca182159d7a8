// The quiz catalogue: category → topic → level, then the question page plays the chosen level.
import { loadJson } from '../modules/loadJson';
import { error_handling } from '../modules/error_handling';
import { element, picture, requireElement, setShown } from '../modules/elements';
import { setBack, setTitle } from '../modules/pageHeader';
import { navigate, ROUTES } from '../modules/routes';
import { writeStored } from '../modules/storage';
import { wait } from '../modules/wait';
import { categoryFilePath, selectionText } from './selection';
import { SELECTION_KEY } from './types';
import { QUIZ_INDEX_FILE, quizCategoryFile, type QuizCategory, type QuizTopic } from '../data/quiz';

export const CATALOGUE_TITLE = 'أسئلة دينية';
/**
 * Step n is the element at index n - 1; the order here is the order of the steps.
 */
const STEPS = ['questions_pages', 'questions_pages_2', 'questions_pages_3', 'questions_pages_4'] as const;
const LEVELS = [1, 2, 3] as const;

/** The category whose topics are being loaded; a late answer for another one is dropped. */
let shownCategory: QuizCategory | undefined;

/**
 * Shows one step and hides the other three: `showStep(3)` leaves only `questions_pages_3` visible.
 */
function showStep(step: 1 | 2 | 3 | 4): void {
  window.scrollTo(0, 0);
  STEPS.forEach((id, index) => setShown(requireElement(id), index === step - 1));
}

export async function openCatalogue(): Promise<void> {
  const loading = requireElement('loading');
  setShown(loading, true);
  const index = await loadJson(QUIZ_INDEX_FILE);
  setBack(ROUTES.more);
  requireElement('m3lama_dorar_categories').replaceChildren(...index.categories.map(categoryCard));
  // The cards are already in place, so this pause only keeps the loading sign up 1.5 seconds
  // longer than the load itself.
  await wait(1500);
  setShown(loading, false);
}

/**
 * The click does not wait for openCategory, which deals with a failed load itself.
 */
function categoryCard(category: QuizCategory): HTMLLIElement {
  const button = element('button', 'm3lama_card_button', category.arabicName);
  button.type = 'button';
  button.addEventListener('click', () => void openCategory(category));
  return element(
    'li',
    'm3lama_card',
    picture(category.icons, 'm3lama_card_icon'),
    element('h3', 'm3lama_card_name', button),
    element('p', 'm3lama_card_description', category.description),
  );
}

/**
 * Clearing `shownCategory` makes openCategory drop an answer that arrives after the user has come
 * back here.
 */
function showCategories(): void {
  shownCategory = undefined;
  showStep(1);
  setTitle(CATALOGUE_TITLE);
  setBack(ROUTES.more);
}

/**
 * Switches the view without touching the topic list, so going back from the levels finds the cards
 * still there and loads nothing again.
 */
function showTopics(category: QuizCategory): void {
  showStep(2);
  setTitle(` مساق ${category.arabicName}`);
  setBack(showCategories);
}

/**
 * The category is noted before the load starts and compared after it. If the user opens A, goes
 * back and opens B, A's late answer finds B in `shownCategory` and leaves the list alone.
 */
async function openCategory(category: QuizCategory): Promise<void> {
  shownCategory = category;
  showTopics(category);
  const list = requireElement('topic_items');
  // Emptied before the load, or the former category's topics would stand under the new title
  // meanwhile.
  list.replaceChildren();
  try {
    const file = await loadJson(quizCategoryFile(categoryFilePath(category.englishName)));
    if (shownCategory !== category) return;
    // A topic's number is its place in the file counted from 1, so the first is 1. That number
    // goes into the stored choice, which makes the file's order matter.
    list.replaceChildren(
      ...file.DataArray.map((topic, index) => topicCard(category, file.icons, topic, index + 1)),
    );
  } catch (failure) {
    // The failure of a category the user has already left is dropped silently.
    if (shownCategory === category) error_handling(failure);
  }
}

/**
 * The icon comes from the category's file, so all its topics share one picture.
 */
function topicCard(category: QuizCategory, icon: string, topic: QuizTopic, topicID: number): HTMLLIElement {
  const button = element(
    'button',
    'tile topic_card',
    picture(icon, 'topic_card_icon'),
    element('span', 'topic_card_name', topic.arabicName),
  );
  button.type = 'button';
  button.addEventListener('click', () => openTopic(category, topic, topicID));
  return element('li', '', button);
}

/**
 * Builds the three level buttons anew for each topic; replacing the old ones also discards their
 * listeners, which were bound to the topic opened before.
 */
function openTopic(category: QuizCategory, topic: QuizTopic, topicID: number): void {
  showStep(3);
  setTitle('اختر مستوى الأسئلة');
  setBack(() => showTopics(category));
  requireElement('questions_level').replaceChildren(
    ...LEVELS.map((level) => {
      const button = element(
        'button',
        'level_button',
        picture(`/img/level-${level}.png`, 'level_button_icon', `level-${level}`),
      );
      button.type = 'button';
      // The button holds a picture and no text, so this label is the name a screen reader speaks.
      button.setAttribute('aria-label', `المستوى ${level}`);
      button.addEventListener('click', () => chooseLevel(category, topic, topicID, level));
      return element('li', '', button);
    }),
  );
}

/**
 * The round runs on another page and gets the choice through storage, so the choice must be
 * written before navigating.
 */
function chooseLevel(category: QuizCategory, topic: QuizTopic, topicID: number, level: number): void {
  const stored = writeStored(
    SELECTION_KEY,
    selectionText({
      category: category.arabicName,
      categoryID: category.id,
      topic: topic.arabicName,
      topicID,
      level,
    }),
  );
  // Unstored, the round would play an earlier choice: the levels stay, beside the storage notice.
  if (!stored) return;
  showStep(4);
  setTitle(`${topic.arabicName} - المستوى ${level}`);
  setBack(() => openTopic(category, topic, topicID));
  navigate(ROUTES.questionsRound);
}
