// Paths that behave differently on a phone, seen from the browser side in Chromium.
import type { ConsoleMessage } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openMenuEntry, openApp, screenshot, type AppSession, startToShell } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('pictures from a host without CORS headers', () => {
  it('shows the picture through the plain image element and logs no error', async () => {
    session = await openApp();
    const { page, errors } = session;
    // Kept apart from the session's own errors because Chromium reports a request blocked by CORS
    // as a console message, not as an exception. The listener is added after openApp returns, so
    // earlier messages are not in this list.
    const consoleErrors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await startToShell(page);
    await page.getByRole('tablist').getByRole('tab', { name: 'News' }).click();
    const news = page.locator('.router-page[data-route="NewsListRoute"]').last();

    // The slash after the origin closes the port number: without it, a port 4100 would also match
    // 41001.
    const plain = news.locator(`img[src^="${inject('plainOrigin')}/"]`).first();
    await plain.waitFor({ timeout: 20_000 });
    // A picture that failed to load is complete too, but its width is 0, so both conditions are
    // needed.
    await expect
      .poll(() => plain.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
        timeout: 10_000,
      })
      .toBe(true);
    // Pictures of the back end, which sends CORS headers, still come from the cache.
    await news.locator('img[src^="blob:"]').first().waitFor({ timeout: 20_000 });
    // Leaves time for late console messages, since the checks below expect none.
    await page.waitForTimeout(1000);
    await screenshot(page, 'news-list-plain-picture');

    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('licences', () => {
  it('lists the packages of the production bundle from the about dialog', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await openMenuEntry(page, 'Einstellungen');
    await page.getByRole('button', { name: 'Über diese App' }).click();
    await page.getByRole('dialog').waitFor();
    await screenshot(page, 'about-dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Lizenzen anzeigen' }).click();
    const list = page.getByRole('list', { name: 'Lizenzen' });
    await list.waitFor({ timeout: 10_000 });
    // Read once without retrying, which is why the list is awaited first.
    const names = await list.locator('.licenses-page__name').allTextContents();
    // Further packages are allowed, so new dependencies do not break this. The next check keeps a
    // test tool out of the list.
    expect(names).toEqual(expect.arrayContaining(['react', 'leaflet', '@capacitor-community/file-opener']));
    expect(names).not.toContain('vitest');
    // Exact, because a partial match could hit several entries and Playwright refuses to click an
    // ambiguous locator.
    await list.getByText('leaflet', { exact: true }).click();
    // Takes the text of the opened entry; leaflet is under a BSD licence. Polled, as the entry
    // opens after the click.
    await expect.poll(() => list.locator('details[open] pre').first().textContent()).toMatch(/BSD/);
    await screenshot(page, 'licences');
    expect(errors).toEqual([]);
  });
});
