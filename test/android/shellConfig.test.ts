/*
 * Checks that the Capacitor configuration starts the app at the companion home page.
 */
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

describe('the Android shell', () => {
  it('opens on the companion home, not on Pixaro', () => {
    expect(config.server?.appStartPath).toBe('/home.html');
  });
});
