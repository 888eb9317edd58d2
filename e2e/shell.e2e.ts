// The tab shell, its side menu and the technical screens in Chromium on the demo back end.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addFault,
  clearFaults,
  openApp,
  openMenu,
  screenshot,
  type AppSession,
  startToShell,
} from './support';

/**
 * Shared by the fault and the rewritten reply below, so that both act on the same request.
 */
const SYSTEMS_PATH = '/app/systems.php';

/**
 * Assigned by each test and closed by the hook. The hook also clears the faults, which are held
 * outside the browser session and would otherwise reach the next test.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
  await clearFaults();
});

/** From the first start through the introduction (and the permission page, if shown) to the tabs. */
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });
/** The routes of the pages a user can see inside the tabs, innermost last. */
const visibleTabPages = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.router-tab .router-page'))
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => element.dataset.route),
  );
/** The one page visible inside the tabs. */
const shownTabPage = async (page: Page) => (await visibleTabPages(page)).at(-1);

describe('tab shell', () => {
  it('comes up after the first start with the region tabs, the start tab active', async () => {
    session = await openApp();
    const { page, errors } = session;
    // The callback takes its screenshot while the introduction shows, before startToShell goes on
    // to the tabs.
    await startToShell(page, { onIntroduction: () => screenshot(page, 'shell-introduction') });
    // The texts come in document order, so the comparison below checks the order and number of the
    // tabs as well as their names.
    const names = await page.getByRole('tablist').getByRole('tab').allTextContents();
    expect(names).toEqual(['Start', 'News', 'Karte', 'Suche', 'Favoriten']);
    expect(await tab(page, 'Start').getAttribute('aria-selected')).toBe('true');
    const bar = await page.getByRole('tablist').boundingBox();
    // The lower edge of the bar has to lie below 830 pixels: a bar at 780 with a height of 64 ends
    // at 844 and passes, one at 760 ends at 824 and fails. A missing box counts as 0 and fails
    // too.
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeGreaterThan(830);
    await page.waitForTimeout(300);
    await screenshot(page, 'shell-tabs');
    expect(errors).toEqual([]);
  });

  it('keeps the page of each tab while another tab is shown', async () => {
    session = await openApp();
    const { page } = session;
    await startToShell(page, { onIntroduction: () => screenshot(page, 'shell-introduction') });
    // A menu row whose path is no tab opens its page inside the current tab.
    await openMenu(page);
    await page.getByRole('button', { name: 'Veranstaltungen' }).click();
    // shownTabPage takes the last visible page, which is the innermost one. Polled because the
    // page may still be on its way in.
    await expect.poll(() => shownTabPage(page)).toBe('EventListRoute');
    // Only the active tab's top page shows; the tab router pages around it draw nothing.
    await expect
      .poll(async () => (await visibleTabPages(page)).filter((route) => !route?.endsWith('Router')))
      .toEqual(['EventListRoute']);
    await tab(page, 'News').click();
    expect(await tab(page, 'News').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => shownTabPage(page)).toBe('NewsListRoute');
    await tab(page, 'Start').click();
    // The event list was opened inside the Start tab, so coming back has to show it again and not
    // the dashboard.
    await expect.poll(() => shownTabPage(page)).toBe('EventListRoute');
    // Tapping the active tab again returns it to its first page.
    await tab(page, 'Start').click();
    await expect.poll(() => shownTabPage(page)).toBe('DashboardRoute');
  });

  it('opens the side menu and its pages over the tabs', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page, { onIntroduction: () => screenshot(page, 'shell-introduction') });
    await openMenu(page);
    // Lets the menu finish sliding in before the screenshot.
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-menu');
    // Counts instead of waiting for one button, since a title may occur more than once and waiting
    // on an ambiguous locator throws.
    for (const title of ['Einstellungen', 'Impressum', 'Datenschutz']) {
      await expect.poll(() => page.getByRole('button', { name: title }).count()).toBeGreaterThan(0);
    }
    await page.getByRole('button', { name: 'Parken' }).click();
    // The child selectors take just the pages directly on the root stack and skip those nested in
    // a tab. The last one lies on top, so "Parken" has to open over the tabs, unlike
    // "Veranstaltungen" above, which opens inside one.
    const top = page.locator('.router-root > .router-stack > .router-page').last();
    await expect.poll(() => top.getAttribute('data-route')).toBe('ParkingRoute');
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-menu-page');
    expect(errors).toEqual([]);
  });
});

describe('technical screens', () => {
  it('shows the error screen for a broken back end, and reload recovers', async () => {
    // Set before the app opens, because its first load has to run into the failing reply.
    await addFault({ path: SYSTEMS_PATH, kind: 'status', status: 500 });
    session = await openApp();
    const { page } = session;
    const reload = page.getByRole('button', { name: 'Neu laden' });
    await reload.waitFor({ timeout: 20_000 });
    // Matches part of the text, as the message may have more around it, and expects it exactly
    // once.
    await expect.poll(() => page.getByText('Ein Fehler ist aufgetreten.', { exact: false }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Support kontaktieren' }).count()).toBe(1);
    await screenshot(page, 'shell-error');
    // Cleared before the click; otherwise the reload would get the 500 again.
    await clearFaults();
    await reload.click();
    // The failed start never reached the introduction, so after recovering the app goes through a
    // complete first start.
    await startToShell(page, { onIntroduction: () => screenshot(page, 'shell-introduction') });
  });

  it('shows page-not-found for a menu path the app does not know', async () => {
    session = await openApp();
    const { page } = session;
    // The region's configuration names a path that no page has.
    await page.route(`**${SYSTEMS_PATH}*`, async (route) => {
      const response = await route.fetch();
      const regions = (await response.json()) as { menu: unknown[] }[];
      // Adds the entry to all regions, so it does not matter which one the app picks.
      for (const region of regions) {
        region.menu.push({
          type: 'entry',
          title: 'Verloren',
          icon: 'link',
          action: { route: '/gibt-es-nicht' },
        });
      }
      // Status and headers come from the real reply; just the body is replaced.
      await route.fulfill({ response, json: regions });
    });
    // openApp has already loaded the app with the original menu, so the changed reply takes effect
    // with this reload.
    await page.reload();
    await startToShell(page, { onIntroduction: () => screenshot(page, 'shell-introduction') });
    await openMenu(page);
    await page.getByRole('button', { name: 'Verloren' }).click();
    await page.getByText('Seite wurde nicht gefunden.', { exact: false }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-page-not-found');
    await page.getByRole('button', { name: 'Zurück' }).click();
    // Polled down to zero, since the page can remain in the document while it leaves. The tab bar
    // must then be there again.
    await expect.poll(() => page.getByText('Seite wurde nicht gefunden.', { exact: false }).count()).toBe(0);
    await page.getByRole('tablist').waitFor();
  });
});
