/*
 * Checks the names data for its numbering, repeated names, complete vowel marks and length of
 * explanation. The records are read once at load and shared by the tests. markFaults does the
 * spelling work: it splits a name into words and letters with their marks and returns a list of
 * faults, empty for a well-marked name. Because such a checker could pass everything unnoticed, it
 * is also run on names with known faults.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { NameOfAllah } from '../../www/scripts/data/namesOfAllah';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const names = JSON.parse(readFileSync('www/data/Names_Of_Allah.json', 'utf8')) as NameOfAllah[];

const VOWEL = /[\u064B-\u0650]/; // tanween, fatha, damma, kasra
/**
 * VOWEL's range plus shadda and sukun: any of these counts as a mark, but only VOWEL's satisfy a
 * letter with shadda.
 */
const MARK = /[\u064B-\u0652]/;
const SHADDA = '\u0651';
const SUKUN = '\u0652';
const SUN_LETTERS = 'تثدذرزسشصضطظلن';

/** Where a written name lacks a needed vowel mark, or has one the article forbids. */
function markFaults(name: string): string[] {
  const faults: string[] = [];
  for (const word of name.split(' ')) {
    // Marks are not letters to \p{L}, so each match is one letter with all the marks that follow
    // it, or an empty string if it has none.
    const letters = [...word.matchAll(/(\p{L})([\u064B-\u0652]*)/gu)].map(([, letter = '', marks = '']) => ({
      letter,
      marks,
    }));
    let start = 0;
    if (letters[0]?.letter === 'و' && letters[1]?.letter === 'ا') start = 1; // "وَالْ…"
    const article = letters[start]?.letter === 'ا' && letters[start + 1]?.letter === 'ل';
    letters.forEach(({ letter, marks }, i) => {
      const before = letters[i - 1]?.marks ?? '';
      if (article && i === start) return; // the article's alif is silent
      if (article && i === start + 1) {
        const next = letters[i + 1];
        const sun = next !== undefined && SUN_LETTERS.includes(next.letter);
        // Before a sun letter the lam stays bare and the next letter carries the shadda; before
        // any other letter the lam needs exactly a sukun. So الْعَلِيمُ passes, while الْرَّحْمَنُ
        // fails because its lam has a sukun before ر.
        if (sun ? marks !== '' || !next.marks.includes(SHADDA) : marks !== SUKUN)
          faults.push(`${word}: article`);
        return;
      }
      if (letter === 'ا' || letter === 'آ') return;
      if (letter === 'و' && before.includes('\u064F') && marks === '') return; // long u
      if (letter === 'ي' && before.includes('\u0650') && marks === '') return; // long i
      // The position counts letters from 1 and leaves marks out: الْوَاسِع is reported for ع at 6.
      if (!MARK.test(marks)) faults.push(`${word}: ${letter} at ${i + 1}`);
      // In الْحَيّ the shadda alone satisfies the check above, so the missing vowel needs this
      // one.
      if (marks.includes(SHADDA) && !VOWEL.test(marks)) faults.push(`${word}: shadda without vowel`);
    });
  }
  return faults;
}

function sentences(text: string): string[] {
  return text
    .split(/[.!؟]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

describe('Names_Of_Allah.json', () => {
  it('holds 100 records numbered 1 to 100 in order, starting with the name of God', () => {
    expect(names).toHaveLength(100);
    expect(names.map((r) => r.id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(names[0]?.name).toBe('اللَّهُ');
    expect(names[1]?.name).toBe('الرَّحْمَنُ');
    expect(names[99]?.name).toBe('الصَّبُورُ');
  });

  it('has no name twice, even when the vowel marks are set aside', () => {
    const bare = names.map((r) => r.name.replace(/[\u064B-\u0652]/g, ''));
    expect(new Set(bare).size).toBe(100);
  });

  it('gives every name its vowel marks', () => {
    expect(names.flatMap((r) => markFaults(r.name))).toEqual([]);
  });

  it.each([
    ['الْرَّحْمَنُ', 'sukun on the lam before a sun letter'],
    ['الرحْمَنُ', 'letters without marks'],
    ['الْعَلِيمُ', null],
    ['ذُو الْجَلَالِ وَالْإِكْرَامِ', null],
    ['الْوَاسِع', 'no mark on the last letter'],
    ['الْحَيّ', 'shadda without a vowel'],
  ])('the mark check reads %s right (%s)', (name, fault) => {
    // null stands for a correct name. Only the presence of a fault is compared, not its wording.
    expect(markFaults(name).length > 0).toBe(fault !== null);
  });

  it('explains every name in one or two full sentences', () => {
    for (const record of names) {
      const count = sentences(record.text).length;
      expect(count, record.name).toBeGreaterThanOrEqual(1);
      expect(count, record.name).toBeLessThanOrEqual(2);
      expect(record.text.trim().endsWith('.'), record.name).toBe(true);
    }
  });
});
