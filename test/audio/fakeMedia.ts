// jsdom plays no audio: this stands in for the media element's playback. play() resolves at once
// (or rejects for a source marked as failing), pause() fires "pause" a moment later as browsers do,
// and a test plays an element to its end or interrupts it.
import { vi } from 'vitest';

export interface FakeMedia {
  /** Elements in the order playback was first started on them. */
  readonly started: HTMLMediaElement[];
  /** Paths (or full addresses) whose play() fails. */
  readonly failing: Set<string>;
  /** Elements sounding now. */
  playing(): HTMLMediaElement[];
  /** Plays the element to its end: "pause" then "ended", as browsers fire them. */
  finish(element: HTMLMediaElement): void;
  /** A pause from outside (the system, another app) at the current position. */
  interrupt(element: HTMLMediaElement): void;
}

export function pathOf(element: HTMLMediaElement): string {
  return new URL(element.src, location.href).pathname;
}

export function stubMedia(): FakeMedia {
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  const ended = new WeakMap<HTMLMediaElement, boolean>();
  const started: HTMLMediaElement[] = [];
  const failing = new Set<string>();
  const live = new Set<HTMLMediaElement>();

  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return paused.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'ended', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return ended.get(this) ?? false;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (failing.has(this.src) || failing.has(pathOf(this))) {
      return Promise.reject(new DOMException('The element has no supported sources.', 'NotSupportedError'));
    }
    if (ended.get(this)) {
      ended.set(this, false);
      this.currentTime = 0;
    }
    if (paused.get(this) ?? true) {
      paused.set(this, false);
      live.add(this);
      if (!started.includes(this)) started.push(this);
      this.dispatchEvent(new Event('play'));
      this.dispatchEvent(new Event('playing'));
    }
    return Promise.resolve();
  });
  const pauseNow = (element: HTMLMediaElement): boolean => {
    if (paused.get(element) ?? true) return false;
    paused.set(element, true);
    live.delete(element);
    return true;
  };
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    if (pauseNow(this)) queueMicrotask(() => this.dispatchEvent(new Event('pause')));
  });

  return {
    started,
    failing,
    playing: () => [...live],
    finish(element) {
      element.currentTime = 90;
      ended.set(element, true);
      if (pauseNow(element)) element.dispatchEvent(new Event('pause'));
      element.dispatchEvent(new Event('ended'));
    },
    interrupt(element) {
      if (pauseNow(element)) element.dispatchEvent(new Event('pause'));
    },
  };
}
