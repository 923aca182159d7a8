// What a topic's author writes: per level, questions with one right answer and two wrong ones.

export interface Draft {
  q: string;
  right: string;
  wrong: readonly [string, string];
}

/** A question row: question, right answer, two wrong answers. */
export type Row = readonly [q: string, right: string, wrong1: string, wrong2: string];

export interface TopicSource {
  englishName: string;
  arabicName: string;
  /** Levels 1, 2 and 3, twenty questions each. */
  levels: readonly [Draft[], Draft[], Draft[]];
}

export function fromRows(rows: readonly Row[]): Draft[] {
  return rows.map(([q, right, wrong1, wrong2]) => ({ q, right, wrong: [wrong1, wrong2] }));
}

/** A topic written as rows, level by level. */
export function writtenTopic(
  englishName: string,
  arabicName: string,
  levels: readonly [readonly Row[], readonly Row[], readonly Row[]],
): TopicSource {
  return { englishName, arabicName, levels: [fromRows(levels[0]), fromRows(levels[1]), fromRows(levels[2])] };
}
