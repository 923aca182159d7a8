/*
 * Exercises the start of a file download, with a fake bridge standing for the phone and recording
 * requests, alerts and dialogs. The page is loaded before each test, then the bridge is installed,
 * then the download is started. A request is recorded at once, while its outcome, a saved path or
 * a failure text, shows after settle(). A failure thrown during the start takes another way and
 * ends in the error dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Downloader } from '../../www/scripts/modules/Downloader';
import { installFakeBridge, loadPage, settle } from '../support/page';

describe('Downloader', () => {
  beforeEach(() => loadPage('/quran'));

  it('does nothing when the phone has no downloader', () => {
    const bridge = installFakeBridge({ without: ['downloader'] });
    Downloader('https://example.org/a.mp3', 'a.mp3');
    expect(bridge.calls).toEqual([]);
    expect(bridge.confirms).toEqual([]);
  });

  it('starts one download into "Download" with its notice and logs the saved path', async () => {
    const bridge = installFakeBridge();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Downloader('https://example.org/001.mp3', 'الفاتحة - قارئ.mp3');
    expect(bridge.downloads).toEqual([
      {
        url: 'https://example.org/001.mp3',
        fileName: 'الفاتحة - قارئ.mp3',
        title: 'الفاتحة - قارئ.mp3',
        description: 'جاري تنزيل الملف ...',
        folder: 'Download',
        showNotice: true,
      },
    ]);
    // The request above is checked before this wait, the log after it, because the saved path
    // arrives asynchronously.
    await settle();
    expect(log).toHaveBeenCalledWith('/storage/emulated/0/Download/الفاتحة - قارئ.mp3');
  });

  it('saves under the safe name, shown in its notice too', () => {
    const bridge = installFakeBridge();
    Downloader('https://example.org/1.mp3', 'الفاتحة\u202e3pm.exe - ../قارئ.mp3');
    expect(bridge.downloads[0]).toMatchObject({
      fileName: 'الفاتحة3pm.exe - .._قارئ.mp3',
      title: 'الفاتحة3pm.exe - .._قارئ.mp3',
    });
  });

  it("shows the downloader's failure text unchanged in an alert", async () => {
    const bridge = installFakeBridge();
    bridge.downloadFailure = 'Network error 404';
    Downloader('https://example.org/x.png', '1.png');
    await settle();
    expect(bridge.alerts).toEqual(['Network error 404']);
  });

  it('reports a failure raised while starting the download', () => {
    const bridge = installFakeBridge();
    // This downloader throws during the call itself instead of reporting a failure later, so the
    // message is expected in a confirm dialog, not in an alert.
    bridge.downloader = {
      download: () => {
        throw new Error('storage unavailable');
      },
    };
    Downloader('https://example.org/x.png', '1.png');
    expect(bridge.confirms[0]?.message).toContain('message: storage unavailable');
  });

  // Schemes ignore letter case, hence the second spelling. The user gets a fixed notice and no
  // request is recorded.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://example.org/1'],
  ])('hands no address of another kind than http(s) to the downloader: %j', async (address) => {
    const bridge = installFakeBridge();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Downloader(address, 'x.mp3');
    await settle();
    expect(bridge.downloads).toEqual([]);
    expect(bridge.alerts).toEqual(['تعذّر تنزيل هذا الملف']);
  });

  it('hands on a package address in full', () => {
    const bridge = installFakeBridge();
    Downloader('/media/photo/001.jpg', '1.jpg');
    // The root-relative path is completed with the page's origin before it is handed on.
    expect(bridge.downloads[0]?.url).toBe(`${location.origin}/media/photo/001.jpg`);
  });
});
