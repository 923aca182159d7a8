// The Quran cards page: a tile per surah, and a card view with its self-starting recording and its
// eight sections shown through the shared highlighter. Each tile's place of revelation comes from the
// small surah index.
import { ALBITAQAT_FILE, CARD_SECTIONS, cardTitle, type AlbitaqatCard } from '../data/albitaqat';
import { SURAH_INDEX_FILE } from '../data/surahs';
import { element, requireElement } from '../modules/elements';
import { filterSpan } from '../modules/filterSpan';
import { loadJson } from '../modules/loadJson';
import { setBack } from '../modules/pageHeader';
import { ROUTES } from '../modules/routes';
import { openInnerView, tileItem } from '../readingViews';

function sectionItem(card: AlbitaqatCard, section: (typeof CARD_SECTIONS)[number]): HTMLLIElement {
  return element(
    'li',
    'albitaqat_section panel',
    element('h2', 'albitaqat_section_title', section.title),
    element('p', 'albitaqat_section_text', filterSpan(card[section.field])),
  );
}

function showCard(card: AlbitaqatCard): void {
  openInnerView(
    requireElement('albitaqat_part1'),
    requireElement('albitaqat_part2'),
    cardTitle(card),
    ROUTES.albitaqat,
  );
  // The player carries `autoplay`, so it starts by itself once it has a source.
  const player = requireElement<HTMLAudioElement>('albitaqat_audio');
  if (card.audio) player.src = card.audio;
  requireElement('albitaqat_data').replaceChildren(
    ...CARD_SECTIONS.map((section) => sectionItem(card, section)),
  );
}

function cardTile(card: AlbitaqatCard, descent: string): HTMLLIElement {
  return tileItem(
    'albitaqat_tile',
    [element('span', 'albitaqat_tile_name', card.surah), element('span', 'albitaqat_tile_descent', descent)],
    () => showCard(card),
  );
}

export async function cardsPage(): Promise<void> {
  // Read side by side; both are needed before any tile shows.
  const [cards, surahs] = await Promise.all([loadJson(ALBITAQAT_FILE), loadJson(SURAH_INDEX_FILE)]);
  setBack(ROUTES.more);
  // Cards and surahs are matched by position.
  const tiles = cards.map((card, position) => cardTile(card, surahs[position]?.descent ?? ''));
  requireElement('albitaqat_index').replaceChildren(...tiles);
}
