// A page that fails while drawing, or whose code does not load, shows the error box in its own
// place in Chromium on the demo back end: the tab bar stays, and back or reload bring the app back.
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openMenu, openApp, screenshot, type AppSession, startToShell } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The news detail screen's own code file of the build. */
const NEWS_DETAIL_CHUNK = /\/assets\/news-detail-screen-[^/]*\.js(\?.*)?$/;

const shownPage = (page: Page, route: string) =>
  page.locator(`.router-tab:not([hidden]) .router-page[data-route="${route}"]`).last();
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

async function openFirstNews(page: Page): Promise<void> {
  await tab(page, 'News').click();
  await shownPage(page, 'NewsListRoute').locator('.load-component-row').first().click({ timeout: 20_000 });
}

/** Serves the screen's code with its view swapped for one that throws while drawing. */
async function drawingFails(route: Route): Promise<void> {
  const response = await route.fetch();
  const code = await response.text();
  const swapped = code.replace(/[\w$]+ as NewsDetailScreen\b/, '__drawingFails as NewsDetailScreen');
  expect(swapped).not.toBe(code);
  await route.fulfill({
    response,
    body: `${swapped}\nfunction __drawingFails() { throw new Error('Drawing the news failed'); }\n`,
  });
}

describe('a failing page', () => {
  it('that throws while drawing shows the error box in its place; the tab bar stays and back brings the list back', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await page.route(NEWS_DETAIL_CHUNK, drawingFails);
    await openFirstNews(page);

    const box = shownPage(page, 'NewsDetailRoute').getByRole('alert');
    await box.waitFor({ timeout: 20_000 });
    expect(await box.textContent()).toContain('Ein Fehler ist aufgetreten.');
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
    await screenshot(page, 'page-error-drawing');

    await box.getByRole('button', { name: 'Zurück' }).click();
    await expect.poll(() => shownPage(page, 'NewsListRoute').isVisible(), { timeout: 10_000 }).toBe(true);
    // Gone once it has slid out.
    await expect.poll(() => page.locator('.router-page[data-route="NewsDetailRoute"]').count()).toBe(0);
    await tab(page, 'Start').click();
    await expect.poll(() => shownPage(page, 'DashboardRoute').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('whose code fails to load offers a reload that loads it once the network is back', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await page.route(NEWS_DETAIL_CHUNK, (route) => route.abort('internetdisconnected'));
    await openFirstNews(page);

    const detail = shownPage(page, 'NewsDetailRoute');
    const box = detail.getByRole('alert');
    await box.waitFor({ timeout: 20_000 });
    expect(await page.getByRole('tablist').isVisible()).toBe(true);
    await screenshot(page, 'page-error-chunk');
    // The menu still opens over the tabs.
    await openMenu(page);
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.close(false),
    );

    await page.unroute(NEWS_DETAIL_CHUNK);
    await box.getByRole('button', { name: 'Neu laden' }).click();
    await detail.locator('.news-detail').waitFor({ timeout: 20_000 });
    expect(await detail.getByRole('alert').count()).toBe(0);
    await screenshot(page, 'page-error-chunk-reloaded');
    expect(errors).toEqual([]);
  });
});
