// A question as the generator writes it, and the topics that are drawn by code from the Quran package.

export interface Draft {
  q: string;
  right: string;
  wrong: readonly [string, string];
  /** An address of the question's source, or null. */
  link: string | null;
}

export interface GeneratedTopic {
  englishName: string;
  arabicName: string;
  /** How the topic is drawn, for the review file. */
  made: string;
  /** What a qualified reviewer should look at first. */
  review: string;
  /** Levels 1, 2 and 3, twenty questions each. */
  levels: readonly [Draft[], Draft[], Draft[]];
}
