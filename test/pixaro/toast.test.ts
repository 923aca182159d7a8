/*
 * Exercises the page's toast: its texts, timing, focus and ways of closing. Tests call showToast
 * and closeToast on the object that openPixaro returns, then inspect the layer, the card inside it
 * and the body text. A true second argument marks an error, which carries an icon and stays open,
 * while a plain message closes itself after 3000 ms. The toast elements are shared by successive
 * messages, so a new one must also cancel the timer of the one before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { el, iconOf, isShown, laterLaunch, openPixaro, readText } from './pixaroPage';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows a message under the title of the language shown, fading the card in on the next frame', async () => {
    const { toast } = await openPixaro(laterLaunch({ appLang: 'ru' }));
    toast.showToast('Ссылка скопирована!');
    expect(isShown('#toast-layer')).toBe(true);
    expect(readText('#toast-title')).toBe('Уведомление');
    expect(readText('#toast-body')).toBe('Ссылка скопирована!');
    expect(document.querySelector('#toast-body svg')).toBeNull();
    // The card must first be laid out without the class, otherwise the browser would have no
    // starting state to fade from. Advancing to the next frame runs the pending animation
    // callback.
    expect(el('#toast-card').classList.contains('visible')).toBe(false);
    vi.advanceTimersToNextFrame();
    expect(el('#toast-card').classList.contains('visible')).toBe(true);
  });

  it('closes a message by itself after 3000 ms, but keeps an error until it is dismissed', async () => {
    const { toast } = await openPixaro(laterLaunch());
    toast.showToast('message');
    vi.advanceTimersByTime(2999);
    expect(isShown('#toast-layer')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isShown('#toast-layer')).toBe(false);
    expect(el('#toast-card').classList.contains('visible')).toBe(false);

    toast.showToast('error', true);
    expect(iconOf('#toast-body')).toBe('error_outline');
    vi.advanceTimersByTime(60_000);
    expect(isShown('#toast-layer')).toBe(true);
  });

  it('replaces an open toast: the old auto-close is cancelled and only a new message closes itself', async () => {
    const { toast } = await openPixaro(laterLaunch());
    toast.showToast('first');
    vi.advanceTimersByTime(2000);
    toast.showToast('second', true);
    // The first message's timer had 1000 ms left when the error replaced it. Waiting 5000 ms shows
    // that it no longer closes anything.
    vi.advanceTimersByTime(5000);
    expect(isShown('#toast-layer')).toBe(true);
    // An error body begins with its icon, so the message is read from the last child.
    expect(el('#toast-body').lastChild?.textContent).toBe('second');

    toast.showToast('third');
    vi.advanceTimersByTime(2000);
    toast.showToast('fourth');
    // The third message's timer would have fired 1000 ms into this wait. The fourth surviving to
    // 2999 ms shows that its own 3000 ms started afresh.
    vi.advanceTimersByTime(2999);
    expect(readText('#toast-body')).toBe('fourth');
    expect(isShown('#toast-layer')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isShown('#toast-layer')).toBe(false);
  });

  it('is dismissed by its button or by the layer outside the card, not by the card itself', async () => {
    const { toast } = await openPixaro(laterLaunch());
    toast.showToast('error', true);
    // A click on the body bubbles up to the layer, so the layer's handler has to tell clicks
    // inside the card from clicks on itself.
    el('#toast-body').click();
    expect(isShown('#toast-layer')).toBe(true);
    el('#toast-layer').click();
    expect(isShown('#toast-layer')).toBe(false);

    toast.showToast('error', true);
    el('#toast-ok').click();
    expect(isShown('#toast-layer')).toBe(false);
  });

  it('takes the focus while open and gives it back when closed', async () => {
    const { toast } = await openPixaro(laterLaunch());
    // Something outside the toast needs the focus first, or there would be nothing to give it back
    // to.
    el('#nav-settings').focus();
    toast.showToast('error', true);
    expect(document.activeElement?.id).toBe('toast-ok');
    toast.closeToast();
    expect(document.activeElement?.id).toBe('nav-settings');
  });

  it('shows the message as text, never as markup', async () => {
    const { toast } = await openPixaro(laterLaunch());
    toast.showToast('<img src=x onerror="alert(1)">', true);
    expect(document.querySelector('#toast-body img')).toBeNull();
    // The tag must survive as literal characters, which also rules out an implementation that
    // merely drops it.
    expect(el('#toast-body').textContent).toContain('<img src=x');
  });
});
