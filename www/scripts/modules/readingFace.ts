// The reading face (Amiri) is the largest file of a page of remembrances and, on a slow line, comes
// after the others. Texts laid out in its stand-in first would rewrap when it comes (the stand-in keeps
// word widths, not every line break), moving every card below. So what is laid out in it waits for the
// face, at most for a limit: a face that never comes leaves the stand-in in place.
import { wait } from './wait';

export const READING_FACE = "20px 'Amiri'";

export function readingFaceFor(texts: readonly string[], limitMs: number): Promise<void> {
  const fonts = (document as Partial<Pick<Document, 'fonts'>>).fonts;
  if (!fonts) return Promise.resolve();
  const loaded = fonts.load(READING_FACE, texts.join(' ')).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, wait(limitMs)]);
}
