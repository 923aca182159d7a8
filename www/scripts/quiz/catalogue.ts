// The quiz catalogue: category → topic → level, then the question page plays the chosen level.
import { loadJson } from '../modules/loadJson';
import { error_handling } from '../modules/error_handling';
import { navigate } from '../modules/routes';
import { byId, element, listItem, picture, scrollToTop, setBack, setLoading, setTitle, wait } from './page';
import { categoryFilePath, ROUND_ROUTE, selectionText } from './selection';
import { SELECTION_KEY } from './types';
import { QUIZ_INDEX_FILE, quizCategoryFile, type QuizCategory, type QuizTopic } from '../data/quiz';

export const CATALOGUE_TITLE = 'أسئلة دينية';
const STEPS = ['questions_pages', 'questions_pages_2', 'questions_pages_3', 'questions_pages_4'] as const;
const LEVELS = [1, 2, 3] as const;

/** The category whose topics are being loaded; a late answer for another one is dropped. */
let shownCategory: QuizCategory | undefined;

function showStep(step: 1 | 2 | 3 | 4): void {
  scrollToTop();
  STEPS.forEach((id, index) => byId(id).classList.toggle('hidden', index !== step - 1));
}

export async function openCatalogue(): Promise<void> {
  setLoading(true);
  const index = await loadJson(QUIZ_INDEX_FILE);
  setBack(() => navigate('/more'));
  byId('m3lama_dorar_categories').replaceChildren(...index.categories.map(categoryCard));
  await wait(1500);
  setLoading(false);
}

function categoryCard(category: QuizCategory): HTMLLIElement {
  const card = element('li', 'm3lama_card');
  const heading = element('h3', 'm3lama_card_name');
  const button = element('button', 'm3lama_card_button', category.arabicName);
  button.type = 'button';
  button.addEventListener('click', () => void openCategory(category));
  heading.append(button);
  card.append(
    picture(category.icons, 'm3lama_card_icon'),
    heading,
    element('p', 'm3lama_card_description', category.description),
  );
  return card;
}

function showCategories(): void {
  shownCategory = undefined;
  showStep(1);
  setTitle(CATALOGUE_TITLE);
  setBack(() => navigate('/more'));
}

function showTopics(category: QuizCategory): void {
  showStep(2);
  setTitle(` مساق ${category.arabicName}`);
  setBack(showCategories);
}

async function openCategory(category: QuizCategory): Promise<void> {
  shownCategory = category;
  showTopics(category);
  const list = byId('topic_items');
  list.replaceChildren();
  try {
    const file = await loadJson(quizCategoryFile(categoryFilePath(category.englishName)));
    if (shownCategory !== category) return;
    list.replaceChildren(
      ...file.DataArray.map((topic, index) => topicCard(category, file.icons, topic, index + 1)),
    );
  } catch (failure) {
    if (shownCategory === category) error_handling(failure);
  }
}

function topicCard(category: QuizCategory, icon: string, topic: QuizTopic, topicID: number): HTMLLIElement {
  const button = element('button', 'topic_card');
  button.type = 'button';
  button.append(picture(icon, 'topic_card_icon'), element('span', 'topic_card_name', topic.arabicName));
  button.addEventListener('click', () => openTopic(category, topic, topicID));
  return listItem(button);
}

function openTopic(category: QuizCategory, topic: QuizTopic, topicID: number): void {
  showStep(3);
  setTitle('اختر مستوى الأسئلة');
  setBack(() => showTopics(category));
  byId('questions_level').replaceChildren(
    ...LEVELS.map((level) => {
      const button = element('button', 'level_button');
      button.type = 'button';
      button.setAttribute('aria-label', `المستوى ${level}`);
      button.append(picture(`/img/level-${level}.png`, 'level_button_icon', `level-${level}`));
      button.addEventListener('click', () => chooseLevel(category, topic, topicID, level));
      return listItem(button);
    }),
  );
}

function chooseLevel(category: QuizCategory, topic: QuizTopic, topicID: number, level: number): void {
  showStep(4);
  setTitle(`${topic.arabicName} - المستوى ${level}`);
  setBack(() => openTopic(category, topic, topicID));
  localStorage.setItem(
    SELECTION_KEY,
    selectionText({
      category: category.arabicName,
      categoryID: category.id,
      topic: topic.arabicName,
      topicID,
      level,
    }),
  );
  navigate(ROUND_ROUTE);
}
