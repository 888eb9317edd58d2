import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('app start', () => {
  it('shows the app title in the app font without page errors', async () => {
    session = await openApp();
    const { page, errors } = session;
    const title = page.getByRole('heading', { name: 'Plazio' });
    await title.waitFor();
    const font = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('Figtree');
    expect(await page.evaluate(() => document.fonts.check('16px Figtree'))).toBe(true);
    await screenshot(page, 'app-start');
    expect(errors).toEqual([]);
  });
});
