/*
 * Starts the app in a browser session and checks its title and body font, ending with the demand
 * that the session gathered no page errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('app start', () => {
  it('carries the app title and draws its text in the app font without page errors', async () => {
    session = await openApp();
    const { page, errors } = session;
    await page.locator('ion-app').waitFor();
    expect(await page.title()).toBe('Plazio');
    // Web fonts load on their own after the markup, so the check is polled.
    await page.waitForFunction(() => document.fonts.check('16px Figtree'));
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(font).toContain('Figtree');
    await screenshot(page, 'app-start');
    expect(errors).toEqual([]);
  });
});
