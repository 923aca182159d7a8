// Hands one download to the phone's downloader, saved under "Download" with its own notice.
import { getBridge } from '../bridge/index';
import { error_handling, failureMessage } from './error_handling';
import { safeFileName } from './safeFileName';

export function Downloader(address: string, fileName: string): void {
  try {
    const bridge = getBridge();
    if (!bridge.downloader) return;
    const name = safeFileName(fileName);
    bridge.downloader
      .download({
        url: address,
        fileName: name,
        title: name,
        description: 'جاري تنزيل الملف ...',
        folder: 'Download',
        showNotice: true,
      })
      .then(
        (path) => console.log(path),
        (failure: unknown) => void bridge.dialogs?.alert(failureMessage(failure)),
      );
  } catch (failure) {
    error_handling(failure);
  }
}
