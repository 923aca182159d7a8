// Opens Pixaro's real page in the test document: its markup from www/index.html, the stored settings
// given, and a fresh copy of its modules (as a page load would), started as the browser starts it.
import { vi } from 'vitest';
import { loadPage } from '../support/page';
import { LANGUAGE_CODES } from '../../www/pixaro/languages';
import type { StoredKey } from '../../www/pixaro/storage';

export type Stored = Partial<Record<StoredKey, string>>;

/** Stored settings of a launch after the first one. */
export function laterLaunch(extra: Stored = {}): Stored {
  return { firstLaunchDone: 'true', ...extra };
}

/** Opens the page and waits for its start-up. Every language's texts are fetched beforehand, as the
 * page fetches them on demand, so tests may switch to any language at once. */
export async function openPixaro(stored: Stored = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  loadPage('/index');
  // This document has no canvas: the page takes the way of a web view without one, quietly.
  if (!vi.isMockFunction(HTMLCanvasElement.prototype.getContext)) {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  }
  vi.resetModules();
  const texts = await import('../../www/pixaro/texts');
  await Promise.all(LANGUAGE_CODES.map((code) => texts.loadTexts(code)));
  await (
    await import('../../www/pixaro/main')
  ).started;
  return {
    language: await import('../../www/pixaro/language'),
    sections: await import('../../www/pixaro/sections'),
    state: (await import('../../www/pixaro/state')).state,
    toast: await import('../../www/pixaro/toast'),
  };
}

export function el<T extends HTMLElement = HTMLElement>(selector: string): T {
  const element = document.querySelector<T>(selector);
  if (!element) throw new Error(`no ${selector}`);
  return element;
}

export function isShown(selector: string): boolean {
  return !el(selector).classList.contains('hidden');
}

/** Ids of the sections shown now (exactly one should be). */
export function shownSections(): string[] {
  return [...document.querySelectorAll('main > section')]
    .filter((s) => !s.classList.contains('hidden'))
    .map((s) => s.id);
}

/** Text of an element with its whitespace collapsed, as it reads on screen. */
export function readText(selector: string): string {
  return (el(selector).textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Order of an element's text and icon: 'text-icon' or 'icon-text'. */
export function iconOrder(selector: string): 'text-icon' | 'icon-text' | 'no-icon' {
  const element = el(selector);
  const isIcon = (node: Node) => node instanceof SVGElement && node.classList.contains('icon');
  const nodes = [...element.childNodes].filter(
    (node) => isIcon(node) || (node.textContent ?? '').trim() !== '',
  );
  const iconAt = nodes.findIndex(isIcon);
  if (iconAt === -1) return 'no-icon';
  return iconAt === 0 ? 'icon-text' : 'text-icon';
}

/** The name of the icon an element holds (its first), or nothing. */
export function iconOf(selector: string): string | undefined {
  return el(selector).querySelector<SVGElement>('svg.icon')?.dataset.icon;
}

/** Makes the picker field hold a file, as choosing one in the device's picker does. */
export function chooseFile(file: File | undefined): void {
  const input = el<HTMLInputElement>('#file-input');
  Object.defineProperty(input, 'files', { configurable: true, value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
}

export function pngFile(name = 'photo.png'): File {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], name, {
    type: 'image/png',
  });
}
