// The image gallery: pictures newest first, four at a time, each with a download button; an overlay
// stands in for the page while the device is offline.
import { BATCH_SIZE, downloadName, nextBatch, pictureAddress } from '../modules/gallery';
import { Downloader } from '../modules/Downloader';
import { IMAGES_FILE } from '../data/images';
import { element, iconButton, requireElement, setShown } from '../modules/elements';
import { loadJson } from '../modules/loadJson';
import { setBack } from '../modules/pageHeader';
import { navigate, ROUTES } from '../modules/routes';

export const DEFAULT_PICTURE = '/img/default-image.png';
const RELOAD_CHECK_MS = 1000;
const CONNECTIVITY_CHECK_MS = 2000;
const HIDE_MORE_AFTER_MS = 1000;

/** Sets the picture's address and settles with whether it loaded. No time limit: it waits either way. */
function loadPicture(picture: HTMLImageElement, address: string): Promise<boolean> {
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(true), { once: true });
    picture.addEventListener('error', () => resolve(false), { once: true });
    picture.src = address;
  });
}

export async function galleryPage(): Promise<void> {
  const loading = requireElement('loading');
  const list = requireElement('images');
  const more = requireElement('images_more_button');
  const offline = requireElement('alert_offline');
  // Out of the content area (a stacking context of its own), so that it lies over the whole page;
  // the header and the footer stay above it and usable.
  document.body.append(offline);
  setShown(loading, true);
  setBack(ROUTES.more);

  if (!navigator.onLine) {
    setShown(offline, true);
    setInterval(() => {
      if (navigator.onLine) navigate(ROUTES.images);
    }, RELOAD_CHECK_MS);
    return;
  }

  const entries = await loadJson(IMAGES_FILE);
  let shown = 0;
  let fileCounter = 1;
  let batchLoading = false;
  const download = (address: string) => {
    Downloader(address, downloadName(fileCounter, address));
    fileCounter += 1;
  };

  const addPicture = async (entry: string) => {
    const picture = element('img', 'image_picture');
    picture.alt = 'صورة';
    const box = element('li', 'image_box', picture);
    list.append(box);
    const address = pictureAddress(entry, location.href);
    if (!(address && (await loadPicture(picture, address)))) {
      picture.src = DEFAULT_PICTURE;
      picture.alt = 'Image not available';
    }
    box.classList.add('image_box_ready');
    const button = iconButton('image_download', '/img/download.png', 'تنزيل الصورة');
    if (address) button.addEventListener('click', () => download(address));
    else button.disabled = true;
    box.append(button);
  };
  const addBatch = async (batch: string[]) => {
    for (const entry of batch) await addPicture(entry);
  };

  const first = nextBatch(entries, 0);
  shown = first.length;
  await addBatch(first);
  setShown(more, entries.length > BATCH_SIZE);
  setShown(loading, false);

  more.addEventListener('click', () => {
    // A press while a batch is still loading is ignored, which keeps the list newest first.
    if (batchLoading) return;
    const batch = nextBatch(entries, shown);
    fileCounter += batch.length;
    shown += batch.length;
    batchLoading = true;
    addBatch(batch)
      .finally(() => (batchLoading = false))
      .then(() =>
        setTimeout(() => {
          if (shown >= entries.length) setShown(more, false);
        }, HIDE_MORE_AFTER_MS),
      )
      .catch((failure: unknown) => console.log('تعذر عرض الصور', failure));
  });

  setInterval(() => {
    const online = navigator.onLine;
    setShown(offline, !online);
    setShown(list, online);
    if (!online) setShown(more, false);
    else if (shown < entries.length) setShown(more, true);
  }, CONNECTIVITY_CHECK_MS);
}
