// Hands one download to the phone's downloader, saved under "Download" with its own notice. Only web
// addresses (http, https) are handed on: an address of another kind in a data file (javascript:,
// data:, file:) could otherwise run in the app or reach its files.
import { webAddressOf } from '../../shared/webAddress';
import { getBridge } from '../bridge/index';
import { error_handling, failureMessage } from './error_handling';
import { safeFileName } from './safeFileName';

export function Downloader(address: string, fileName: string): void {
  try {
    const bridge = getBridge();
    if (!bridge.downloader) return;
    const url = webAddressOf(address, location.href);
    if (!url) {
      console.log('عنوان تنزيل مرفوض:', address);
      void bridge.dialogs?.alert('تعذّر تنزيل هذا الملف');
      return;
    }
    const name = safeFileName(fileName);
    bridge.downloader
      .download({
        url,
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
