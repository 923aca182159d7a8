// Opening a reciter of 114 surahs on the recitations page: the work done before the next paint (the
// page builds the rows of the first screen, drawn by the style sheet, and the rest once that screen is
// painted), against what the page did before its first paint: all 114 rows, two pictures in each.
import { requireItem } from '../../www/scripts/modules/requireItem';
import type { BenchSuite } from './harness';
import { CATALOGUE, openRecitationsPage } from './recitationsPage';

const { handleReaderClick } = await openRecitationsPage();
const complete = CATALOGUE.filter((reciter) => reciter.audio.length === 114);
let next = 0;
const nextReciter = () => requireItem(complete, next++ % complete.length);

/** The rows of before: a number and a name, two picture buttons and the surah's audio element. */
function rowsWithPictures(): void {
  const list = document.getElementById('quran_reader_surah')!;
  const rows = nextReciter().audio.map((surah) => {
    const item = document.createElement('li');
    const title = document.createElement('span');
    title.append(String(surah.id), surah.name);
    for (const picture of ['/img/play.png', '/img/download.png']) {
      const button = document.createElement('button');
      const image = document.createElement('img');
      image.src = picture;
      button.append(image);
      item.append(button);
    }
    const audio = new Audio();
    audio.preload = 'none';
    audio.src = surah.link;
    item.prepend(title);
    return item;
  });
  list.replaceChildren(...rows);
}

export default {
  title: 'Opening a reciter of 114 surahs (300 reciters listed)',
  cases: {
    'rows with two pictures (before)': rowsWithPictures,
    handleReaderClick: () => handleReaderClick(nextReciter()),
  },
  baseline: 'rows with two pictures (before)',
  goal: 1.5,
} satisfies BenchSuite;
