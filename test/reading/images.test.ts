import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadName, fileExtension, nextBatch, pictureAddress } from '../../www/scripts/modules/gallery';
import { FAILED_READS, installFakeBridge, loadPage, reportText, settle, stubFiles } from '../support/page';
import { requireItem } from '../../www/scripts/modules/requireItem';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { images } = await import('../../www/scripts/images');
const { DEFAULT_PICTURE } = await import('../../www/scripts/images/galleryPage');

/** Entries 1…count, oldest first; every third one a JPEG. */
const entries = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `/media/photo/${String(i + 1).padStart(3, '0')}.${(i + 1) % 3 ? 'png' : 'jpg'}`,
  );
const full = (entry: string) => new URL(entry, location.href).href;

const pictures = () => [...document.querySelectorAll<HTMLImageElement>('#images .image_picture')];
const shownNumbers = () => pictures().map((picture) => Number(/(\d+)\.\w+$/.exec(picture.src)?.[1]));
const more = () => document.getElementById('images_more_button')!;
const isHidden = (id: string) => document.getElementById(id)!.classList.contains('hidden');

/** Answers the pictures as they are asked for, one after another (each waits for the one before). */
async function answerPictures(outcomes: Array<'load' | 'error'>) {
  for (const outcome of outcomes) {
    await settle();
    const waiting = pictures().filter((picture) => !picture.closest('.image_box_ready'));
    expect(waiting).toHaveLength(1);
    requireItem(waiting, 0).dispatchEvent(new Event(outcome));
  }
  await settle();
}

async function openGallery(list: unknown, outcomes: Array<'load' | 'error'> = []) {
  loadPage('/pages/images');
  stubFiles({ '/data/images.json': list as object });
  const bridge = installFakeBridge();
  const running = images();
  await vi.dynamicImportSettled();
  await answerPictures(outcomes);
  await running;
  return bridge;
}

const loads = (count: number) => Array<'load'>(count).fill('load');
let online: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  navigate.mockReset();
  vi.useFakeTimers();
  online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
});
afterEach(() => vi.useRealTimers());

describe('batches', () => {
  it.each([
    [0, [10, 9, 8, 7]],
    [4, [6, 5, 4, 3]],
    [8, [2, 1]],
    [10, []],
  ])('after %s shown, the next batch of ten is %j', (shown, batch) => {
    expect(nextBatch([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], shown)).toEqual(batch);
  });

  it('takes a short list whole, newest first', () => {
    expect(nextBatch(['a', 'b', 'c'], 0)).toEqual(['c', 'b', 'a']);
  });
});

describe('download names', () => {
  it.each([
    [1, 'https://pictures.example/media/photo/001.png', '1.png'],
    [8, 'https://pictures.example/media/photo/t42.jpg?size=large', '8.jpg'],
    [3, 'https://pictures.example/media/photo/a.b.jpeg', '3.jpeg'],
    [2, 'https://pictures.example/media/photo/noextension', '2'],
    [5, 'https://pictures.example.com/photo', '5'],
  ])('file %s of %s is %s', (counter, address, name) => {
    expect(downloadName(counter, address)).toBe(name);
  });

  it('reads the extension of the file name only', () => {
    expect(fileExtension('https://a.example/x.dir/photo')).toBe('');
  });

  it.each([
    [
      '/media/photo/001.png',
      'https://app.example/pages/images.html',
      'https://app.example/media/photo/001.png',
    ],
    ['https://cdn.example/p/1.jpg', 'https://app.example/', 'https://cdn.example/p/1.jpg'],
    ['javascript:alert(1)', 'https://app.example/', undefined],
    ['http://', 'https://app.example/', undefined],
  ])('the address of %s is %s', (entry, base, address) => {
    expect(pictureAddress(entry, base)).toBe(address);
  });
});

describe('the gallery online', () => {
  it('shows ten entries four by four, newest first, then hides "المزيد" for good', async () => {
    await openGallery(entries(10), loads(4));
    expect(shownNumbers()).toEqual([10, 9, 8, 7]);
    expect(isHidden('images_more_button')).toBe(false);
    expect(isHidden('loading')).toBe(true);

    more().click();
    await answerPictures(loads(4));
    expect(shownNumbers()).toEqual([10, 9, 8, 7, 6, 5, 4, 3]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(isHidden('images_more_button')).toBe(false);

    more().click();
    await answerPictures(loads(2));
    expect(shownNumbers()).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(isHidden('images_more_button')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(isHidden('images_more_button')).toBe(true);
    await vi.advanceTimersByTimeAsync(6000);
    expect(isHidden('images_more_button')).toBe(true);
  });

  it.each([4, 3, 0])('shows a list of %s at once and never offers more', async (count) => {
    await openGallery(entries(count), loads(count));
    expect(pictures()).toHaveLength(count);
    expect(isHidden('images_more_button')).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(isHidden('images_more_button')).toBe(true);
  });

  it('loads one picture at a time and holds the module until the batch is settled', async () => {
    loadPage('/pages/images');
    stubFiles({ '/data/images.json': entries(10) });
    installFakeBridge();
    let finished = false;
    void images().then(() => (finished = true));
    await vi.dynamicImportSettled();
    await settle();
    expect(pictures()).toHaveLength(1);
    expect(isHidden('loading')).toBe(false);
    await answerPictures(loads(3));
    expect(pictures()).toHaveLength(4);
    expect(finished).toBe(false);
    await answerPictures(loads(1));
    expect(finished).toBe(true);
  });

  it('ignores "المزيد" while a batch is still loading', async () => {
    await openGallery(entries(10), loads(4));
    more().click();
    await settle();
    more().click();
    await answerPictures(loads(4));
    expect(shownNumbers()).toEqual([10, 9, 8, 7, 6, 5, 4, 3]);
    more().click();
    await answerPictures(loads(2));
    expect(shownNumbers()).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('names downloads by the file counter, which each later batch raises by its size', async () => {
    const list = entries(10);
    const bridge = await openGallery(list, loads(4));
    const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('#images .image_download')];
    requireItem(buttons(), 0).click();
    requireItem(buttons(), 1).click();
    requireItem(buttons(), 2).click();
    more().click();
    await answerPictures(loads(4));
    requireItem(buttons(), 7).click();
    expect(bridge.downloads.map((download) => [download.url, download.fileName])).toEqual([
      [full(requireItem(list, 9)), '1.png'],
      [full(requireItem(list, 8)), '2.jpg'],
      [full(requireItem(list, 7)), '3.png'],
      [full(requireItem(list, 2)), '8.jpg'],
    ]);
  });

  it('shows the default picture for one that fails, and downloads its own address', async () => {
    const list = entries(4);
    const bridge = await openGallery(list, ['load', 'error', 'load', 'load']);
    const failed = requireItem(pictures(), 1);
    expect(failed.getAttribute('src')).toBe(DEFAULT_PICTURE);
    expect(failed.alt).toBe('Image not available');
    expect(requireItem(pictures(), 0).alt).not.toBe('Image not available');
    failed.closest('li')!.querySelector<HTMLButtonElement>('.image_download')!.click();
    expect(bridge.downloads[0]).toMatchObject({ url: full(requireItem(list, 2)), fileName: '1.jpg' });
  });

  it('builds each box as the picture and a labelled download button', async () => {
    await openGallery(entries(1), loads(1));
    const box = document.querySelector('#images .image_box')!;
    const button = box.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBeTruthy();
    expect(button.querySelector('img')!.getAttribute('src')).toBe('/img/download.png');
  });

  it('makes nothing but a picture address of markup in the data', async () => {
    const bridge = await openGallery(['<img src=x onerror=alert(1)>', 'javascript:alert(1)'], ['error']);
    expect(document.querySelectorAll('#images img')).toHaveLength(4);
    expect(document.querySelectorAll('#images .image_picture')).toHaveLength(2);
    expect(pictures().every((picture) => picture.getAttribute('src') === DEFAULT_PICTURE)).toBe(true);
    const buttons = document.querySelectorAll<HTMLButtonElement>('#images .image_download');
    expect(requireItem(buttons, 0).disabled).toBe(true);
    requireItem(buttons, 1).click();
    expect(bridge.downloads[0]?.url).toBe(full('%3Cimg%20src=x%20onerror=alert(1)%3E'));
  });

  it('leads back to the more menu', async () => {
    await openGallery(entries(1), loads(1));
    document.getElementById('back')!.click();
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  it.each([...FAILED_READS, ['an entry is no text', () => ['/media/photo/1.jpg', 2], 'null'] as const])(
    'reports the list by name when %s and hides the loading indicator',
    async (_way, answer, code) => {
      const bridge = await openGallery(answer());
      expect(bridge.confirms.map((confirm) => confirm.message)).toEqual([
        reportText('تعذّرت قراءة قائمة الصور (data/images.json)', code, '/pages/images'),
      ]);
      expect(pictures()).toHaveLength(0);
      expect(isHidden('loading')).toBe(true);
    },
  );

  it('hides the list behind the overlay while offline and brings it back in the same state', async () => {
    await openGallery(entries(10), loads(4));
    online.mockReturnValue(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(isHidden('alert_offline')).toBe(false);
    expect(isHidden('images')).toBe(true);
    expect(isHidden('images_more_button')).toBe(true);
    online.mockReturnValue(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(isHidden('alert_offline')).toBe(true);
    expect(isHidden('images')).toBe(false);
    expect(isHidden('images_more_button')).toBe(false);
    expect(shownNumbers()).toEqual([10, 9, 8, 7]);
  });

  it('puts the overlay over the whole page, outside the content area', async () => {
    await openGallery(entries(1), loads(1));
    expect(document.getElementById('alert_offline')!.parentElement).toBe(document.body);
  });
});

describe('the gallery offline at opening', () => {
  it('waits behind the overlay and reloads once the connection is back', async () => {
    online.mockReturnValue(false);
    const read = vi.fn();
    loadPage('/pages/images');
    vi.stubGlobal('fetch', read);
    installFakeBridge();
    await images();
    expect(isHidden('alert_offline')).toBe(false);
    expect(isHidden('loading')).toBe(false);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigate).not.toHaveBeenCalled();
    document.getElementById('back')!.click();
    expect(navigate).toHaveBeenCalledWith('/more');
    online.mockReturnValue(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigate).toHaveBeenLastCalledWith('/pages/images');
  });
});
