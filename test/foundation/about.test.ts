/*
 * Checks how the about screen turns three configured addresses into links. Each test loads the
 * info page, calls fillAbout once and reads the anchors back from the document. A web address
 * becomes a link that opens in a new window, while other text stays visible but is marked
 * unavailable. The three settings are judged separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fillAbout, type AboutLinks } from '../../www/scripts/about';
import { loadPage } from '../support/page';

const GOOD: AboutLinks = {
  telegramGroup: 'https://t.me/mizanor_app',
  website: 'https://mizanor.app',
  sourceRepository: 'https://github.com/mizanor-app/mizanor',
};

/**
 * The cast hides a null: an id absent from the page fails with a TypeError at the first property
 * read.
 */
const anchor = (id: string) => document.getElementById(id) as HTMLAnchorElement;

/** What an item offers: its target (null when none), its text and whether it says it is unavailable. */
const item = (id: string) => ({
  href: anchor(id).getAttribute('href'),
  text: anchor(id).textContent,
  disabled: anchor(id).getAttribute('aria-disabled'),
});

describe('the about screen', () => {
  beforeEach(() => loadPage('/pages/info'));

  it('links the three configured web addresses, with the handle and the address as texts', () => {
    fillAbout(GOOD);
    expect(item('about_telegram')).toEqual({
      href: 'https://t.me/mizanor_app',
      text: '@mizanor_app',
      disabled: null,
    });
    // The target is the parsed address, where an empty path becomes "/", while the text keeps the
    // configured spelling.
    expect(item('about_website')).toEqual({
      href: 'https://mizanor.app/',
      text: 'https://mizanor.app',
      disabled: null,
    });
    expect(item('about_source')).toMatchObject({
      href: 'https://github.com/mizanor-app/mizanor',
      disabled: null,
    });
    for (const id of ['about_telegram', 'about_website', 'about_source']) {
      expect(anchor(id).target).toBe('_blank');
      // With noopener the opened page gets no handle on this window through window.opener.
      expect(anchor(id).rel).toBe('noopener');
    }
  });

  // URL parsing drops leading spaces and inner tabs, so the third and fourth rows still mean
  // javascript: to a browser. 'mizanor.app' has no scheme and is therefore no absolute address.
  it.each([
    'javascript:alert(1)',
    'JavaScript:void(document.title="x")',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'mizanor.app',
    '',
  ])('leaves every item as text, shown unavailable, for the address %j', (address) => {
    fillAbout({ telegramGroup: address, website: address, sourceRepository: address });
    for (const id of ['about_telegram', 'about_website', 'about_source']) {
      // The attribute itself must be gone, since an empty href would still link to the current
      // page. Without it an anchor loses its link role, so role and aria-disabled keep it
      // announced as an unavailable link.
      expect(anchor(id).hasAttribute('href')).toBe(false);
      expect(anchor(id).getAttribute('role')).toBe('link');
      expect(anchor(id).getAttribute('aria-disabled')).toBe('true');
    }
    expect(item('about_telegram').text).toBe(address);
    expect(item('about_website').text).toBe(address);
  });

  it('keeps the good links when only one setting is not a web address', () => {
    fillAbout({ ...GOOD, website: 'javascript:alert(1)' });
    expect(item('about_website')).toEqual({ href: null, text: 'javascript:alert(1)', disabled: 'true' });
    expect(item('about_telegram').href).toBe('https://t.me/mizanor_app');
    expect(item('about_source').href).toBe('https://github.com/mizanor-app/mizanor');
  });
});
