/*
 * Follows a quiz choice from its stored text to the level file it names. selectionText writes the
 * choice, readSelection parses it and throws on malformed input, and levelFilePath turns its topic
 * and level positions into a path from the category file. Positions count from 1 throughout, as
 * itemAt shows.
 */
import { describe, expect, it } from 'vitest';
import { itemAt, levelFilePath, readSelection, selectionText } from '../../www/scripts/quiz/selection';
import { AKIDA, LEVEL_PATH, SELECTION } from './fixtures';
import { requireItem } from '../../www/scripts/modules/requireItem';

const ORIGIN = 'http://localhost:3000';

describe('the stored selection', () => {
  it('is compact JSON with its members in order and the numbers as numbers', () => {
    // The members stand in reverse here, so plain serialisation of this object would give another
    // text; the order has to come from selectionText.
    const reordered = { level: 2, topicID: 3, topic: 'اليوم الآخر', categoryID: 2, category: 'العقيدة' };
    expect(selectionText(reordered)).toBe(
      '{"category":"العقيدة","categoryID":2,"topic":"اليوم الآخر","topicID":3,"level":2}',
    );
  });

  it('reads back what was written', () => {
    expect(readSelection(selectionText(SELECTION))).toEqual(SELECTION);
  });

  it.each([
    ['absent', null],
    ['not JSON', '{category:'],
    ['not an object', '"العقيدة"'],
    ['numbers as texts', '{"category":"ع","categoryID":"2","topic":"ت","topicID":3,"level":2}'],
    ['a zero position', '{"category":"ع","categoryID":2,"topic":"ت","topicID":0,"level":2}'],
  ])('is refused when %s', (_, text) => {
    expect(() => readSelection(text)).toThrow();
  });
});

describe('the level file address', () => {
  it('is the path of the chosen topic and level', () => {
    expect(levelFilePath(AKIDA, SELECTION, ORIGIN)).toBe(LEVEL_PATH);
  });

  // The fixture has three topics of three levels each, so 4 is the first position past either
  // list.
  it.each([
    ['a topic', { ...SELECTION, topicID: 4 }],
    ['a level', { ...SELECTION, level: 4 }],
  ])('is refused when the selection points past the list of %s', (_, selection) => {
    expect(() => levelFilePath(AKIDA, selection, ORIGIN)).toThrow('غير موجود');
  });

  // The second path is on this site but outside the quiz data. The third starts with a slash, yet
  // resolves to another host.
  it.each(['https://elsewhere.test/data/quiz/x.json', '/img/logo.png', '//elsewhere.test/data/quiz/x.json'])(
    'reads only level files of the collection on this site, not %s',
    (path) => {
      // Cloned because the fixture is shared; indexes 2 and 1 are the topic 3 and level 2 that the
      // selection picks.
      const file = structuredClone(AKIDA);
      requireItem(requireItem(file.DataArray, 2).files, 1).path = path;
      expect(() => levelFilePath(file, SELECTION, ORIGIN)).toThrow();
    },
  );

  it('finds list records by position counted from 1', () => {
    expect(itemAt(['a', 'b'], 2, 'x')).toBe('b');
    expect(() => itemAt(['a', 'b'], 3, 'x')).toThrow();
  });
});
