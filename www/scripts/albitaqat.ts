// The Quran cards page: a tile per surah, and a card view with its self-starting recording and its
// eight sections shown through the shared highlighter.
import { element, requireElement, setShown } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { filterSpan } from './modules/filterSpan';
import { loadJson } from './modules/loadJson';
import { setBack } from './modules/pageHeader';
import { currentRoute, ROUTES } from './modules/routes';
import { CARD_SECTIONS, cardTitle, sectionText, type AlbitaqatCard } from './albitaqatData';
import { surahDescent, type QuranSurah } from './quranData';
import { openInnerView, tileItem } from './readingViews';

function sectionItem(card: AlbitaqatCard, section: (typeof CARD_SECTIONS)[number]): HTMLLIElement {
  return element(
    'li',
    'albitaqat_section panel',
    element('h2', 'albitaqat_section_title', section.title),
    element('p', 'albitaqat_section_text', filterSpan(sectionText(card, section.field))),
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
  if (card.audio) player.src = String(card.audio);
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

export async function albitaqat(): Promise<void> {
  if (currentRoute() !== ROUTES.albitaqat) return;
  try {
    const loading = requireElement('loading');
    setShown(loading, true);
    const cards = await loadJson<AlbitaqatCard[]>('/data/albitaqat.json');
    const surahs = await loadJson<QuranSurah[]>('/data/quran.json');
    setBack(ROUTES.more);
    // Cards and surah records are matched by position.
    const tiles = cards.map((card, position) => cardTile(card, surahDescent(surahs, position)));
    requireElement('albitaqat_index').replaceChildren(...tiles);
    setShown(loading, false);
  } catch (failure) {
    error_handling(failure);
  }
}
