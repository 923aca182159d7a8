// The form of the stored selection.

/** The selection handed from the catalogue to the question page under the key `m3lama`. */
export interface QuizSelection {
  category: string;
  categoryID: number;
  topic: string;
  topicID: number;
  level: number;
}

export const SELECTION_KEY = 'm3lama';
