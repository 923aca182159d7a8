import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, loadPage } from '../support/page';

const navigate = vi.fn();
vi.mock('../../www/scripts/modules/routes', async (original) => ({
  ...(await original<typeof import('../../www/scripts/modules/routes')>()),
  navigate: (route: string) => navigate(route),
}));

const { sabha } = await import('../../www/scripts/sabha');

async function openBeads() {
  loadPage('/pages/sabha');
  const bridge = installFakeBridge();
  await sabha();
  return bridge;
}

const shown = () => document.getElementById('sabha_number')!.textContent;
const tapBead = () => document.querySelector<HTMLElement>('.sabha_bead')!.click();
const total = () => localStorage.getItem('adhkarRepeat');

beforeEach(() => {
  localStorage.clear();
  navigate.mockReset();
});

describe('the prayer beads', () => {
  it('starts at 0 with the reset button above the count', async () => {
    await openBeads();
    expect(shown()).toBe('0');
    const reset = document.getElementById('repetition_bt')!;
    expect(reset.tagName).toBe('BUTTON');
    expect(reset.getAttribute('aria-label')).toBe('إعادة');
    expect(reset.querySelector('img')!.getAttribute('src')).toBe('/img/repetition.svg');
    expect(reset.compareDocumentPosition(document.getElementById('sabha_number')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('counts ten taps here and in the total; reset brings the page to 0 and leaves the total', async () => {
    localStorage.setItem('adhkarRepeat', '5');
    await openBeads();
    for (let i = 0; i < 10; i++) tapBead();
    expect(shown()).toBe('10');
    expect(total()).toBe('15');
    document.getElementById('repetition_bt')!.click();
    expect(shown()).toBe('0');
    expect(total()).toBe('15');
    tapBead();
    expect(shown()).toBe('1');
  });

  it('counts a tap anywhere in the bead area', async () => {
    await openBeads();
    document.getElementById('sabha')!.click();
    document.querySelector<HTMLElement>('.sabha_hint')!.click();
    expect(shown()).toBe('2');
  });

  it.each([
    [null, '1'],
    ['', '1'],
    ['abc', '1'],
  ])('a first tap over a stored total of %j stores %j', async (stored, next) => {
    if (stored !== null) localStorage.setItem('adhkarRepeat', stored);
    await openBeads();
    tapBead();
    expect(total()).toBe(next);
  });

  it('a tap on the reset button never counts', async () => {
    await openBeads();
    document.getElementById('repetition_bt')!.click();
    document.querySelector<HTMLElement>('#repetition_bt img')!.click();
    expect(shown()).toBe('0');
    expect(total()).toBeNull();
  });

  it('leads back to the more menu', async () => {
    await openBeads();
    document.getElementById('back')!.click();
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  it('stops at a missing element: the handlers after it are not set up', async () => {
    loadPage('/pages/sabha');
    document.getElementById('repetition_bt')!.remove();
    const bridge = installFakeBridge();
    await sabha();
    expect(bridge.confirms[0]?.message).toContain('missing element #repetition_bt');
    tapBead();
    expect(shown()).toBe('1');
  });

  it('reports a missing bead area before wiring the taps', async () => {
    loadPage('/pages/sabha');
    const area = document.getElementById('sabha')!;
    area.removeAttribute('id');
    const bridge = installFakeBridge();
    await sabha();
    expect(bridge.confirms).toHaveLength(1);
    area.click();
    expect(shown()).toBe('0');
    document.getElementById('back')!.click();
    expect(navigate).toHaveBeenCalledWith('/more');
  });

  it('shows a stored total holding markup only as a number it adds to', async () => {
    localStorage.setItem('adhkarRepeat', '<img src=x onerror=alert(1)>');
    await openBeads();
    tapBead();
    expect(total()).toBe('1');
    expect(document.querySelectorAll('#sabha img')).toHaveLength(1);
  });

  it.each([
    [null, []],
    ['false', []],
    ['true', [[40], [40]]],
  ])(
    'vibrates on each counted tap only when the setting stored is "true" (here %j)',
    async (stored, vibrations) => {
      if (stored !== null) localStorage.setItem('sabha_vibration_settings', stored);
      const bridge = await openBeads();
      tapBead();
      tapBead();
      document.getElementById('repetition_bt')!.click();
      expect(bridge.callsTo('vibrate')).toEqual(vibrations);
    },
  );
});
