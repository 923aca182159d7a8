// The review file (data/quiz/REVIEW.md): per topic, how it was made and what a qualified reviewer should
// look at first, from the topic files' notes and the notes of the topics drawn by code.

export interface ReviewTopic {
  englishName: string;
  arabicName: string;
  made: string;
  review: string;
  /** Whether code draws the topic (from the Quran package) rather than a topic file holding it. */
  drawn: boolean;
  /** The source of every question of a written topic. */
  sources: readonly string[];
}

export interface ReviewCategory {
  englishName: string;
  arabicName: string;
  topics: readonly ReviewTopic[];
}

const MOST_CITED = 5;

function citedLine(sources: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const source of sources) counts.set(source, (counts.get(source) ?? 0) + 1);
  const most = [...counts]
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
    .slice(0, MOST_CITED)
    .map(([source, count]) => `${source} (${count})`);
  return `- Sources: ${counts.size} different for ${sources.length} questions; most cited: ${most.join('؛ ')}.`;
}

function topicText(topic: ReviewTopic, position: number): string {
  const kind = topic.drawn ? 'drawn by code' : 'written';
  const lines = [
    `### ${position}. ${topic.arabicName} (\`${topic.englishName}\`, ${kind})`,
    '',
    `- How it was made: ${topic.made}`,
    `- Review first: ${topic.review}`,
  ];
  if (!topic.drawn) lines.push(citedLine(topic.sources));
  return lines.join('\n');
}

export function reviewText(categories: readonly ReviewCategory[]): string {
  const total = categories.reduce((sum, category) => sum + category.topics.length, 0);
  const parts = [
    '# The quiz collection: how each topic was made and what to review first',
    '',
    `Written by \`npx tsx tools/quiz/generate.ts\` from the \`made\` and \`review\` notes of the topic files`,
    '(tools/quiz/questions/) and of the topics drawn by code from the Quran package; do not edit it by hand.',
    `${total} topics of three levels of twenty questions. Every written question names its source in its topic`,
    'file; the questions drawn from the Quran package are re-checked against it by test/quiz/tafseerFacts.test.ts.',
  ];
  for (const category of categories) {
    parts.push(
      '',
      `## ${category.arabicName} (\`${category.englishName}\`, ${category.topics.length} topics)`,
    );
    category.topics.forEach((topic, index) => parts.push('', topicText(topic, index + 1)));
  }
  return `${parts.join('\n')}\n`;
}
