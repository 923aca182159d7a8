/*
 * Pins the names and order of the MODULES list with toEqual, so a feature module that is added,
 * removed, renamed or moved fails here until the list matches.
 */
import { describe, expect, it } from 'vitest';
import { MODULES } from '../../www/scripts/featureModules';

describe('MODULES', () => {
  it('holds the sixteen feature modules in the order the startup runs them', () => {
    expect(MODULES.map((module) => module.name)).toEqual([
      'footer',
      'adhkar',
      'prayer',
      'quran',
      'more',
      'questions',
      'albitaqat',
      'hisnmuslim',
      'radio',
      'tfs',
      'images',
      'allah',
      'settings',
      'sabha',
      'notification',
      'ramadanTime',
    ]);
  });
});
