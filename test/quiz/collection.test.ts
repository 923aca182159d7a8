/*
 * Tests the quiz collection from three sides: the files on disk against what the generator builds,
 * the checker against deliberately damaged copies, and the topic file rules against a small
 * made-up topic. One collection is built when the module loads and is shared by the tests as the
 * reference. Cases that need a different one clone it or build from a copied question directory,
 * so the reference and the real files stay unchanged. Temporary directories are noted as they are
 * made and removed after their group has run.
 */
import { createRequire } from 'node:module';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { WWW } from '../../tools/build/pages';
import { checkCollection, checkTopicFiles, listsItsChoices } from '../../tools/quiz/check';
import { buildCollection, fileText } from '../../tools/quiz/collection';
import { QUESTIONS_DIR } from '../../tools/quiz/questionFiles';
import { topicFileProblems, type TopicFile, type WrittenQuestion } from '../../tools/quiz/topicFile';
import type { QuizCategoryFile, QuizQuestion } from '../../www/scripts/data/quiz';
import { requireItem } from '../../www/scripts/modules/requireItem';

/**
 * Maps each route, such as /data/quiz/akida.json, to the value to be written there. Treat it as
 * read-only: a change made by one test would reach the later ones.
 */
const collection = buildCollection();
/**
 * The array counts from 0, so sura 112 is at index 111. The cast names only the field used here.
 */
const QURAN = createRequire(import.meta.url)('quran-json/dist/quran.json') as Array<{
  verses: Array<{ text: string }>;
}>;

/**
 * Walks the directory recursively and returns paths relative to WWW with a leading slash, the same
 * form as the collection's keys. Other file types, such as the icons, are left out because the
 * collection has no entries for them.
 */
function collectionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return collectionFiles(path);
    return /\.(json|md)$/.test(entry.name) ? [`/${relative(WWW, path)}`] : [];
  });
}

describe('the shipped quiz collection', () => {
  it('passes the checker', () => {
    expect(checkCollection()).toEqual([]);
  });

  it('is exactly what the generator writes (run npx tsx tools/quiz/generate.ts after changing a source)', () => {
    // Comparing the full lists catches a leftover file on disk as well as a missing one. Both are
    // sorted because directory order and map order need not agree.
    expect(collectionFiles(join(WWW, 'data/quiz')).sort()).toEqual([...collection.keys()].sort());
    for (const [route, value] of collection)
      expect(readFileSync(join(WWW, route), 'utf8'), route).toBe(fileText(value));
  });

  it('holds all 97 topics of the catalogue in 291 level files', () => {
    const topics = Object.fromEntries(
      ['tafseer', 'akida', 'hadith', 'figh', 'history', 'arabia'].map((name) => [
        name,
        (collection.get(`/data/quiz/${name}.json`) as QuizCategoryFile).DataArray.length,
      ]),
    );
    // The counts add up to 97 topics, and three levels for each give the 291 files expected below.
    // Adding a topic means changing both numbers.
    expect(topics).toEqual({ tafseer: 40, akida: 13, hadith: 7, figh: 17, history: 7, arabia: 13 });
    expect([...collection.keys()].filter((route) => /\/level-[123]\.json$/.test(route))).toHaveLength(291);
  });

  it('has at least one complete topic in each of the six categories', () => {
    for (const name of ['tafseer', 'akida', 'hadith', 'figh', 'history', 'arabia']) {
      const file = collection.get(`/data/quiz/${name}.json`) as QuizCategoryFile;
      expect(file.DataArray.length, name).toBeGreaterThan(0);
    }
  });
});

describe('the checker', () => {
  const roots: string[] = [];
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

  /** Writes the collection into a fresh directory, changed by `change`, and checks it. */
  function checkChanged(change: (files: Map<string, unknown>) => void): string[] {
    const root = mkdtempSync(join(tmpdir(), 'quiz-'));
    roots.push(root);
    // The changes below edit questions in place, so each value is cloned. Without that, one
    // damaged case would spoil the shared collection for all that follow.
    const files = new Map([...collection].map(([route, value]) => [route, structuredClone(value)]));
    change(files);
    for (const [route, value] of files) {
      mkdirSync(dirname(join(root, route)), { recursive: true });
      // Text is written as it stands, which lets a case put broken JSON such as "[{" on disk.
      // Other values go through the generator's own formatting.
      writeFileSync(join(root, route), typeof value === 'string' ? value : fileText(value));
    }
    // The icons aren't in the map, so they are copied from the real tree to make the directory
    // complete.
    cpSync(join(WWW, 'data/quiz/icons'), join(root, 'data/quiz/icons'), { recursive: true });
    return checkCollection(root);
  }

  // Most cases damage this one file. The helper below returns the live array inside the cloned
  // map, so editing a question there changes what gets written.
  const LEVEL = '/data/quiz/akida/pillars-of-faith/level-2.json';
  const firstQuestions = (files: Map<string, unknown>) => files.get(LEVEL) as QuizQuestion[];

  // The baseline for the cases that follow: with no change there are no problems, so what they
  // report comes from their change and not from the copying.
  it('finds nothing wrong in an unchanged copy', () => {
    expect(checkChanged(() => undefined)).toEqual([]);
  });

  // Each row holds a name, a change and a fragment of the problem it must cause. Indexes count
  // from 0, so entry 1 of a topic's files is level 2. The row with two equal answers adds a
  // leading space, which shows that surrounding blanks don't make answers distinct.
  it.each<[string, (files: Map<string, unknown>) => void, string]>([
    ['a missing level file', (files) => files.delete(LEVEL), `${LEVEL}: missing`],
    ['a level file that is not JSON', (files) => files.set(LEVEL, '[{'), 'not JSON'],
    ['19 questions', (files) => firstQuestions(files).pop(), 'expected 20 questions'],
    ['two answers', (files) => requireItem(firstQuestions(files), 3).answers.pop(), '2 answers, expected 3'],
    [
      'two right answers',
      (files) => requireItem(firstQuestions(files), 3).answers.forEach((answer) => (answer.t = 1)),
      'exactly one answer with t = 1',
    ],
    [
      'no right answer',
      (files) => requireItem(firstQuestions(files), 3).answers.forEach((answer) => (answer.t = 0)),
      'exactly one answer with t = 1',
    ],
    ['an empty question', (files) => (requireItem(firstQuestions(files), 5).q = '  '), 'empty question'],
    [
      'a repeated id',
      (files) => (requireItem(firstQuestions(files), 5).id = requireItem(firstQuestions(files), 4).id),
      'id missing or repeated',
    ],
    [
      'two answers with the same text',
      (files) =>
        (requireItem(requireItem(firstQuestions(files), 2).answers, 0).answer =
          ` ${requireItem(requireItem(firstQuestions(files), 2).answers, 1).answer}`),
      'answers must be distinct',
    ],
    [
      'a level file named at another address',
      (files) =>
        (requireItem(
          requireItem((files.get('/data/quiz/akida.json') as QuizCategoryFile).DataArray, 0).files,
          1,
        ).path = '/data/x.json'),
      'level 2: expected',
    ],
    [
      'a missing category file',
      (files) => files.delete('/data/quiz/figh.json'),
      '/data/quiz/figh.json: missing',
    ],
    [
      'a question text that another topic has',
      (files) =>
        (requireItem(firstQuestions(files), 5).q = requireItem(
          files.get('/data/quiz/figh/zakat/level-1.json') as QuizQuestion[],
          0,
        ).q),
      'question repeated (first in /data/quiz/akida',
    ],
    [
      'a question that lists its choices',
      (files) => {
        // Builds the question from its own three answers, so the case keeps working when the text
        // of the collection changes.
        const question = requireItem(firstQuestions(files), 5);
        const [a, b, c] = question.answers.map((answer) => answer.answer);
        question.q = `أيّ هذه صحيح: ${a}، ${b} أم ${c}؟`;
      },
      'lists its own choices',
    ],
    [
      'a category whose right answers are mostly the longest choice',
      (files) => {
        // The problem is reported for the category as a whole, so the right answers in all its
        // level files are lengthened. The trailing slash in the prefix matters: it skips
        // figh.json, whose value is not a list of questions.
        for (const [route, value] of files)
          if (route.startsWith('/data/quiz/figh/'))
            for (const question of value as QuizQuestion[])
              for (const answer of question.answers)
                if (answer.t === 1) answer.answer += ' على الصحيح المختار';
      },
      '/data/quiz/figh.json: the right answer is the longest choice in',
    ],
  ])('reports %s', (_, change, problem) => {
    // One change may cause several problems, so it is enough that one of them contains the
    // fragment. The joined list is the failure message and shows what was reported instead.
    const problems = checkChanged(change);
    expect(
      problems.some((text) => text.includes(problem)),
      problems.join('\n'),
    ).toBe(true);
  });
});

describe('finding choices listed in the question', () => {
  // The listed choices count in whatever order the question names them. One choice contains «أم»,
  // the word that also separates list items, so cutting the question at that word would break the
  // name apart. In the last row all three letters do occur in the question, but only inside longer
  // words, which must not count.
  it.each<[string, string, string[], boolean]>([
    [
      'a list after a colon',
      'أيّ هذه مكية: سورة يس، سورة النور أم سورة الحج؟',
      ['سورة النور', 'سورة يس', 'سورة الحج'],
      true,
    ],
    ['choices in quotation marks', 'أيّ هذه من أخوات «كان»: «ظلّ»، «ليت» أم «إنّ»؟', ['ظلّ', 'ليت', 'إنّ'], true],
    [
      'choices holding a list word',
      'من روى أكثر: عائشة أم المؤمنين، أنس أم جابر؟',
      ['أنس', 'جابر', 'عائشة أم المؤمنين'],
      true,
    ],
    [
      'one member named in the question',
      '«أصبح» من أخوات «كان»، فأيّ هذه منها أيضًا؟',
      ['أمسى', 'ليت', 'ظنّ'],
      false,
    ],
    ['letters that occur inside words', 'ما الحرف الذي يأتي بعد حرف «خ»؟', ['د', 'ذ', 'ح'], false],
  ])('%s', (_, question, choices, listed) => expect(listsItsChoices(question, choices)).toBe(listed));
});

/** A well-formed topic, changed by `change`. */
function topic(change: (value: TopicFile) => void = () => undefined): TopicFile {
  // Level and number make each question text unique, for example «سؤال 1-0؟» for the first. The
  // choices are the same throughout, which the form allows.
  const question = (level: 1 | 2 | 3, n: number): WrittenQuestion => ({
    level,
    q: `سؤال ${level}-${n}؟`,
    right: 'الأول',
    wrong: ['الثاني', 'الثالث'],
    source: 'المغني لابن قدامة، كتاب الطهارة',
  });
  // Questions run level by level: indexes 0–19 are level 1, 20–39 level 2 and 40–59 level 3. The
  // cases below rely on this, so removing the last question leaves level 3 with 19.
  const value: TopicFile = {
    englishName: 'test-topic',
    arabicName: 'موضوع',
    position: 8,
    made: 'Written for the test.',
    review: 'Nothing.',
    questions: ([1, 2, 3] as const).flatMap((level) =>
      Array.from({ length: 20 }, (_, n) => question(level, n)),
    ),
  };
  change(value);
  return value;
}

describe('the topic file form', () => {
  it('accepts a topic in the form, with verse tokens and an https link', () => {
    const value = topic((t) => {
      requireItem(t.questions, 0).q = 'ما السورة التي فيها: [[quran:112:1-2]]؟';
      requireItem(t.questions, 1).link = 'https://sunnah.com/bukhari:1';
    });
    expect(topicFileProblems(value, 'test-topic')).toEqual([]);
  });

  // Messages count questions from 1, so a change at index 2 is reported as question 3. The casts
  // get past the types to build values that only a hand-written file could hold. Sura 112 has four
  // verses, so 112:9 is well formed but names none, while 112 without a verse is malformed.
  it.each<[string, (value: TopicFile) => void, string]>([
    ['a level of 19 questions', (t) => t.questions.pop(), 'level 3 has 19 questions, not 20'],
    ['a fourth level', (t) => ((requireItem(t.questions, 0) as { level: number }).level = 4), 'has level 4'],
    [
      'one wrong answer',
      (t) => (requireItem(t.questions, 2).wrong as string[]).pop(),
      'question 3 needs exactly two wrong answers',
    ],
    [
      'a wrong answer equal to the right one',
      (t) => (requireItem(t.questions, 2).wrong[1] = ' الأول'),
      'question 3 has choices that are not distinct',
    ],
    ['no source', (t) => (requireItem(t.questions, 4).source = ' '), 'question 5 has no source'],
    [
      'a link that is not https',
      (t) => (requireItem(t.questions, 4).link = 'http://sunnah.com/bukhari:1'),
      'not an https address',
    ],
    [
      'a misspelt field',
      (t) => Object.assign(requireItem(t.questions, 4), { sources: 'x' }),
      'unknown field "sources"',
    ],
    [
      'typed Quranic text',
      (t) => (requireItem(t.questions, 6).right = '﴿نص مكتوب باليد﴾'),
      'quotes verses as typed text',
    ],
    [
      'a token naming no verse',
      (t) => (requireItem(t.questions, 6).q = 'ما معنى [[quran:112:9]]؟'),
      'naming no verse',
    ],
    [
      'a malformed token',
      (t) => (requireItem(t.questions, 6).q = 'ما معنى [[quran:112]]؟'),
      'malformed verse token',
    ],
    ['a name in another case', (t) => (t.englishName = 'Test_Topic'), 'lower-case kebab case'],
    ['a position of 0', (t) => (t.position = 0), 'position must be a whole number from 1'],
    ['no review note', (t) => (t.review = ''), 'no "review" note'],
  ])('refuses %s', (_, change, problem) => {
    // The file name passed in stays test-topic, so a case that changes englishName can also cause
    // the mismatch problem. Again one matching problem is enough.
    const problems = topicFileProblems(topic(change), 'test-topic');
    expect(
      problems.some((text) => text.includes(problem)),
      problems.join('\n'),
    ).toBe(true);
  });

  it('refuses a file whose name is not its englishName', () => {
    expect(topicFileProblems(topic(), 'other-topic')).toContain(
      'englishName test-topic differs from the file name',
    );
  });
});

// Each case builds the whole collection (about two seconds alone, more on a busy machine).
describe('building from the topic files', { timeout: 30_000 }, () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A copy of the topic files with `files` (category/name → topic) added or replaced. */
  function questionsWith(files: Record<string, TopicFile>): string {
    // Copies the whole question directory first, because the builder needs the complete set of
    // topics, then writes the given files over it. A key that already exists, such as
    // figh/zakat.json, replaces that topic; a new key adds one.
    const dir = mkdtempSync(join(tmpdir(), 'quiz-questions-'));
    dirs.push(dir);
    cpSync(QUESTIONS_DIR, dir, { recursive: true });
    for (const [file, value] of Object.entries(files)) writeFileSync(join(dir, file), JSON.stringify(value));
    return dir;
  }
  // Parses the file anew on each call, so a test may edit the result freely.
  const read = (file: string): TopicFile =>
    JSON.parse(readFileSync(join(QUESTIONS_DIR, file), 'utf8')) as TopicFile;

  it('changes only the level file of an edited question', () => {
    const zakat = read('figh/zakat.json');
    // The filter keeps references to the same objects, so editing this question also edits zakat,
    // which is written out below.
    const question = requireItem(
      zakat.questions.filter((one) => one.level === 2),
      0,
    );
    question.wrong = [`${question.wrong[0]} تقريبًا`, question.wrong[1]];
    const edited = buildCollection(questionsWith({ 'figh/zakat.json': zakat }));
    // Compares the written text of each route. If the edit shifted ids or order in other files,
    // their routes would appear here too.
    const changed = [...collection.keys()].filter(
      (route) => fileText(edited.get(route)) !== fileText(collection.get(route)),
    );
    expect(changed).toEqual(['/data/quiz/figh/zakat/level-2.json']);
  });

  it('puts a new topic file at its position, with its own ids, and fills in verse tokens from the package', () => {
    // Positions count from 1, so the next free one is the number of topics plus one. The default
    // position 8 from the helper is already taken in this category.
    const figh = (collection.get('/data/quiz/figh.json') as QuizCategoryFile).DataArray.length;
    const added = topic((t) => {
      t.position = figh + 1;
      requireItem(t.questions, 0).q = 'في أي سورة قوله تعالى: [[quran:112:1-2]]؟';
    });
    const built = buildCollection(questionsWith({ 'figh/test-topic.json': added }));
    const topics = (built.get('/data/quiz/figh.json') as QuizCategoryFile).DataArray;
    expect(topics.map((one) => one.englishName)).toEqual([
      ...(collection.get('/data/quiz/figh.json') as QuizCategoryFile).DataArray.map((one) => one.englishName),
      'test-topic',
    ]);
    const level = built.get('/data/quiz/figh/test-topic/level-1.json') as QuizQuestion[];
    // The token for 112:1-2 must become the package's text of both verses, joined by a space and
    // set in ornate brackets, so the expected text is read from the same package.
    const verses = requireItem(QURAN, 111).verses;
    expect(requireItem(level, 0).q).toBe(
      `في أي سورة قوله تعالى: ﴿${requireItem(verses, 0).text} ${requireItem(verses, 1).text}﴾؟`,
    );
    const ids = (route: string) => (built.get(route) as QuizQuestion[]).map((question) => question.id);
    // Gathers the level files of all the other topics, across every category, so the new topic's
    // ids are compared with the whole collection and not just its neighbours.
    const others = [...built.keys()].filter(
      (route) => /level-\d\.json$/.test(route) && !route.includes('test-topic'),
    );
    const taken = new Set(others.flatMap(ids));
    expect(ids('/data/quiz/figh/test-topic/level-2.json').some((id) => taken.has(id))).toBe(false);
  });

  // The category has 17 topics: position 3 collides with one of them, and position 30 leaves 18 to
  // 29 empty.
  it.each<[string, number, string]>([
    ['a position another topic has', 3, 'position 3 is taken'],
    ['a position that leaves a gap', 30, 'no topic at position'],
  ])('refuses %s', (_, position, problem) => {
    const dir = questionsWith({ 'figh/test-topic.json': topic((t) => (t.position = position)) });
    // The two callers fail differently: building throws at a bad position, while the checker
    // returns a list of problems that names the file.
    expect(() => buildCollection(dir)).toThrow(problem);
    expect(checkTopicFiles(dir).join('\n')).toContain('questions/figh/test-topic.json');
  });

  it('reports a topic file that the shipped collection does not hold', () => {
    // The next free place after the 17 jurisprudence topics.
    const dir = questionsWith({ 'figh/test-topic.json': topic((t) => (t.position = 18)) });
    // Position 18 is valid, so the topic builds without complaint. The only problem left is that
    // the shipped category file has no such topic, which is what an author sees before running the
    // generator.
    expect(checkTopicFiles(dir)).toEqual([
      'questions/figh/test-topic.json: not topic 18 of data/quiz/figh.json (run tools/quiz/generate.ts)',
    ]);
  });

  it('finds the shipped topic files sound', () => {
    expect(checkTopicFiles()).toEqual([]);
  });
});
