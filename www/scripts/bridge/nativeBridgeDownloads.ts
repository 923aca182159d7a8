// Downloads saved under the phone's shared storage (the "Download" folder) with the given file name.
// The transfer plugin shows nothing of its own, so the download's notice is one of our local notices.
import { failureMessage } from '../modules/error_handling';
import type { DownloaderService, NoticeOptions } from './PhoneBridge';
import { Directory, FileTransfer, Filesystem } from './nativeBridgePlugins';

/** Download notices take ids from here on, apart from the page's notices and the planned ones. */
export const DOWNLOAD_NOTICE_FIRST = 300_000;
export const DOWNLOAD_DONE_TEXT = 'اكتمل تنزيل الملف';

let downloads = 0;

// Ids differ from one page to the next too, so a later download does not replace an earlier notice.
const nextNoticeId = () => DOWNLOAD_NOTICE_FIRST + ((Date.now() + downloads++) % 100_000);

export function createNativeDownloader(notices: {
  post(options: NoticeOptions): Promise<void>;
  cancel(id: number): void;
}): DownloaderService {
  return {
    download: async (request) => {
      const noticeId = nextNoticeId();
      const notice = (text: string) =>
        request.showNotice
          ? notices.post({ id: noticeId, title: request.title, text }).catch((failure: unknown) => {
              console.log('تعذر إشعار التنزيل:', failure);
            })
          : Promise.resolve();
      try {
        await notice(request.description);
        await Filesystem.mkdir({
          path: request.folder,
          directory: Directory.ExternalStorage,
          recursive: true,
        }).catch(
          () => undefined, // the folder is there already
        );
        const { uri } = await Filesystem.getUri({
          path: `${request.folder}/${request.fileName}`,
          directory: Directory.ExternalStorage,
        });
        const result = await FileTransfer.downloadFile({ url: request.url, path: uri });
        await notice(DOWNLOAD_DONE_TEXT);
        return result.path ?? uri;
      } catch (failure) {
        notices.cancel(noticeId);
        // The downloader's contract: a failure is its text.
        throw failureMessage(failure);
      }
    },
  };
}
