// The meanings of the names of God, from the project's own data/Names_Of_Allah.json. Wrong choices are
// taken only from names of other meanings: each name is tagged with the kinds of meaning its
// explanation speaks of, and two names that share a tag never stand against each other.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NameOfAllah } from '../../../../www/scripts/data/namesOfAllah';
import { WWW } from '../../../build/pages';
import type { Draft, TopicSource } from '../../draft';
import { pick, type Random } from '../../random';

const NAMES: readonly NameOfAllah[] = JSON.parse(
  readFileSync(join(WWW, 'data/Names_Of_Allah.json'), 'utf8'),
) as NameOfAllah[];

// Kinds of meaning, by the ids of the names whose explanation speaks of them.
const KINDS: Record<string, readonly number[]> = {
  mercy: [2, 3, 7, 10, 19, 31, 43, 46, 48, 56, 80, 84],
  pardon: [15, 33, 35, 43, 81, 83, 100],
  delay: [33, 73, 100],
  dominion: [4, 8, 39, 56, 64, 69, 78, 85, 98],
  exaltation: [5, 6, 10, 11, 34, 37, 38, 42, 49, 57, 66, 76, 77, 79, 86, 88],
  knowledge: [8, 20, 27, 28, 31, 32, 39, 40, 41, 44, 46, 51, 58, 77],
  might: [9, 10, 16, 40, 54, 55, 70, 71, 82],
  creation: [12, 13, 14, 40, 50, 59, 60, 61, 96],
  life: [50, 60, 61, 62, 63, 88],
  giving: [17, 18, 19, 22, 36, 40, 43, 45, 46, 49, 53, 66, 80, 86, 90, 93],
  withholding: [21, 23, 26, 62, 73, 85, 91, 92],
  harm: [92, 93],
  raising: [24, 25, 72, 85],
  judgement: [19, 29, 30, 41, 47, 72, 82, 87, 88, 99],
  oneness: [11, 67, 68],
  everlasting: [52, 63, 74, 75, 97, 98],
  needing: [41, 53, 64, 65, 69, 89, 90],
  guidance: [50, 94, 95, 99],
};

// The first name stands for all the others, so it is asked about but never a wrong choice.
const ALL_MEANINGS = 1;

const kindsOf = (id: number): string[] => Object.keys(KINDS).filter((kind) => KINDS[kind]?.includes(id));
for (const { id } of NAMES) {
  if (id !== ALL_MEANINGS && kindsOf(id).length === 0) throw new Error(`name ${id} has no kind of meaning`);
}
if (NAMES.length !== 100) throw new Error(`expected 100 names, found ${NAMES.length}`);

const byId = (id: number): NameOfAllah => {
  const found = NAMES.find((name) => name.id === id);
  if (!found) throw new Error(`no name ${id}`);
  return found;
};

/** Names whose meaning shares nothing with the name's. */
function unlike(id: number): NameOfAllah[] {
  const kinds = kindsOf(id);
  return NAMES.filter(
    (other) =>
      other.id !== id && other.id !== ALL_MEANINGS && !kindsOf(other.id).some((kind) => kinds.includes(kind)),
  );
}

function meaningOf(random: Random, id: number): Draft {
  const [a, b] = pick(random, unlike(id), 2);
  return { q: `ما معنى اسم الله «${byId(id).name}»؟`, right: byId(id).text, wrong: [a.text, b.text] };
}

function nameOf(random: Random, id: number): Draft {
  const [a, b] = pick(random, unlike(id), 2);
  return {
    q: `أيّ أسماء الله الحسنى معناه: «${byId(id).text}»؟`,
    right: byId(id).name,
    wrong: [a.name, b.name],
  };
}

// Names that most people know by heart.
const WELL_KNOWN = [
  1, 2, 3, 4, 5, 6, 9, 12, 15, 18, 20, 27, 28, 35, 37, 43, 45, 54, 63, 64, 67, 68, 69, 70, 89, 94,
];

export function namesOfAllah(random: Random): TopicSource {
  const others = NAMES.map((name) => name.id).filter((id) => !WELL_KNOWN.includes(id));
  const secondLevel = pick(random, others, 20);
  return {
    englishName: 'names-of-allah',
    arabicName: 'أسماء الله الحسنى ومعانيها',
    levels: [
      pick(random, WELL_KNOWN, 20).map((id) => meaningOf(random, id)),
      secondLevel.map((id) => meaningOf(random, id)),
      pick(
        random,
        others.filter((id) => !secondLevel.includes(id)),
        20,
      ).map((id) => nameOf(random, id)),
    ],
  };
}
