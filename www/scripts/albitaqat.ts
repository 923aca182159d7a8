// The Quran cards page: a tile per surah, and a card view with its self-starting recording and its
// eight sections shown through the shared highlighter.
import { requireElement } from './modules/elements';
import { ALBITAQAT_FILE, CARD_SECTIONS, cardTitle, type AlbitaqatCard } from './data/albitaqat';
import { QURAN_FILE, surahDescent } from './data/quran';
import { filterSpan } from './modules/filterSpan';
import { loadJson } from './modules/loadJson';
import { reportPageFailure } from './modules/pageFailure';
import { currentRoute } from './modules/routes';
import { openInnerView, setBack, setShown, textElement } from './readingViews';

const ROUTE = '/pages/albitaqat';

function sectionItem(card: AlbitaqatCard, section: (typeof CARD_SECTIONS)[number]): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'albitaqat_section panel';
  const text = document.createElement('p');
  text.className = 'albitaqat_section_text';
  text.append(filterSpan(card[section.field]));
  item.append(textElement('h2', 'albitaqat_section_title', section.title), text);
  return item;
}

function showCard(card: AlbitaqatCard): void {
  openInnerView(requireElement('albitaqat_part1'), requireElement('albitaqat_part2'), cardTitle(card), ROUTE);
  // The player carries `autoplay`, so it starts by itself once it has a source.
  const player = requireElement<HTMLAudioElement>('albitaqat_audio');
  if (card.audio) player.src = card.audio;
  requireElement('albitaqat_data').replaceChildren(
    ...CARD_SECTIONS.map((section) => sectionItem(card, section)),
  );
}

function cardTile(card: AlbitaqatCard, descent: string): HTMLLIElement {
  const tile = document.createElement('button');
  tile.type = 'button';
  tile.className = 'tile albitaqat_tile';
  tile.append(
    textElement('span', 'albitaqat_tile_name', card.surah),
    textElement('span', 'albitaqat_tile_descent', descent),
  );
  tile.addEventListener('click', () => showCard(card));
  const item = document.createElement('li');
  item.append(tile);
  return item;
}

export async function albitaqat(): Promise<void> {
  if (currentRoute() !== ROUTE) return;
  try {
    const loading = requireElement('loading');
    setShown(loading, true);
    const cards = await loadJson(ALBITAQAT_FILE);
    const surahs = await loadJson(QURAN_FILE);
    setBack('/more');
    // Cards and surah records are matched by position.
    const tiles = cards.map((card, position) => cardTile(card, surahDescent(surahs, position)));
    requireElement('albitaqat_index').replaceChildren(...tiles);
    setShown(loading, false);
  } catch (failure) {
    reportPageFailure(failure);
  }
}
