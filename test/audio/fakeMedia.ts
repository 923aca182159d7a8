// jsdom plays no audio: this stands in for the media element's playback. play() resolves at once
// (or rejects for a source marked as failing; for a stalled source it stays pending, as on a slow
// network, until the test lets it start or a pause aborts it), pause() fires "pause" a moment later
// as browsers do, and a test plays an element to its end or interrupts it.
import { vi } from 'vitest';

export interface FakeMedia {
  /** Elements in the order playback was first started on them. */
  readonly started: HTMLMediaElement[];
  /** Elements whose play() was called, started or not. */
  readonly requested: HTMLMediaElement[];
  /** Paths (or full addresses) whose play() fails. */
  readonly failing: Set<string>;
  /** Paths (or full addresses) whose play() waits for `release`. */
  readonly stalled: Set<string>;
  /** Lets the stalled starts of the element begin to sound. */
  release(element: HTMLMediaElement): void;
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
  const requested: HTMLMediaElement[] = [];
  const failing = new Set<string>();
  const stalled = new Set<string>();
  const live = new Set<HTMLMediaElement>();
  const waiting = new Map<HTMLMediaElement, { resolve: () => void; reject: (error: unknown) => void }>();
  const matches = (set: Set<string>, element: HTMLMediaElement) =>
    set.has(element.src) || set.has(pathOf(element));

  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return paused.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'ended', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return ended.get(this) ?? false;
  });
  const begin = (element: HTMLMediaElement): void => {
    live.add(element);
    if (!started.includes(element)) started.push(element);
    element.dispatchEvent(new Event('play'));
    element.dispatchEvent(new Event('playing'));
  };
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (!requested.includes(this)) requested.push(this);
    if (matches(failing, this)) {
      return Promise.reject(new DOMException('The element has no supported sources.', 'NotSupportedError'));
    }
    if (matches(stalled, this) && !live.has(this)) {
      paused.set(this, false);
      return new Promise<void>((resolve, reject) => waiting.set(this, { resolve, reject }));
    }
    if (ended.get(this)) {
      ended.set(this, false);
      this.currentTime = 0;
    }
    if (paused.get(this) ?? true) {
      paused.set(this, false);
      begin(this);
    }
    return Promise.resolve();
  });
  const pauseNow = (element: HTMLMediaElement): boolean => {
    const pending = waiting.get(element);
    waiting.delete(element);
    pending?.reject(
      new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'),
    );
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
    requested,
    failing,
    stalled,
    release(element) {
      const pending = waiting.get(element);
      waiting.delete(element);
      if (!pending) return;
      begin(element);
      pending.resolve();
    },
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
