// Which faces draw the texts of a page: for each visible element with text of its own, its text and
// the fonts the browser drew it with (through the DevTools protocol, the only place that tells).
import type { CDPSession, Page } from '@playwright/test';
import { requireItem } from '../www/scripts/modules/requireItem';

export interface DrawnText {
  text: string;
  fonts: Array<{ familyName: string; isCustomFont: boolean; glyphCount: number }>;
}

export async function fontClient(page: Page): Promise<CDPSession> {
  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  await client.send('CSS.enable');
  return client;
}

/** The glyphs of the text drawn by faces of the device rather than of the page. */
export function systemGlyphs(drawn: DrawnText): number {
  return drawn.fonts.filter((font) => !font.isCustomFont).reduce((sum, font) => sum + font.glyphCount, 0);
}

export function describeDrawn(drawn: DrawnText): string {
  return `"${drawn.text.trim()}" drawn in ${drawn.fonts.map((font) => `${font.familyName}×${font.glyphCount}`).join(', ')}`;
}

export async function drawnTexts(page: Page, client: CDPSession): Promise<DrawnText[]> {
  await page.evaluate(() => document.fonts.ready);
  const texts = await page.evaluate(() => {
    // The browser counts a list item's marker (a bullet, a disclosure triangle: symbols of the device's
    // faces) with the item's text; the probe takes the markers away so that only the text is weighed.
    const noMarkers = new CSSStyleSheet();
    noMarkers.replaceSync('::marker { content: none !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, noMarkers];
    const found: string[] = [];
    document
      .querySelectorAll('[data-font-probe]')
      .forEach((element) => element.removeAttribute('data-font-probe'));
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (own.trim() === '' || element.offsetParent === null) continue;
      element.dataset.fontProbe = String(found.length);
      // The browser reports the faces of the inline children's text with the element's own.
      found.push(element.textContent ?? '');
    }
    return found;
  });
  const { root } = await client.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await client.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const drawn: DrawnText[] = [];
  for (const nodeId of nodeIds) {
    const { attributes } = await client.send('DOM.getAttributes', { nodeId });
    const text = requireItem(texts, Number(attributes[attributes.indexOf('data-font-probe') + 1]));
    const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
    drawn.push({ text, fonts });
  }
  return drawn;
}
