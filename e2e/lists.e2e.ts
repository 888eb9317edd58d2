// The content lists and their search lists in Chromium on the demo back end.
import { afterEach, describe, expect, it } from 'vitest';
import { openMenuEntry, openApp, screenshot, type AppSession, startToShell, shownPage } from './support';

/**
 * Each test assigns this first, and the hook closes it, so no test sees the storage or pages
 * another one left open.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('dashboard and details', () => {
  it('starts on the dashboard and opens a news article from the news list', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    const dashboard = shownPage(page, 'DashboardRoute');
    // A first picture is the sign that the dashboard has drawn content and not just its empty
    // page.
    await dashboard.locator('img').first().waitFor({ timeout: 20_000 });
    // Gives further pictures time to appear before the screenshot, and late errors time to reach
    // the list checked at the end.
    await page.waitForTimeout(1500);
    await screenshot(page, 'dashboard');
    await page.getByRole('tablist').getByRole('tab', { name: 'News' }).click();
    const news = shownPage(page, 'NewsListRoute');
    // The click itself waits for a row to exist, so its long timeout also covers loading the list.
    await news.locator('.load-component-row').first().click({ timeout: 20_000 });
    const detail = shownPage(page, 'NewsDetailRoute');
    await detail.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(2000);
    await screenshot(page, 'detail-news');
    // Checked last so that it covers all the steps before it.
    expect(errors).toEqual([]);
  });

  // The columns are menu title, list route, detail route and screenshot name, in the order of the
  // callback's parameters. The "Jobs" row opens that menu entry, clicks the first row of
  // JobListRoute, waits for JobDetailRoute and saves detail-job. News is not among them since it
  // is reached through a tab, in the test above.
  it.each([
    ['Veranstaltungen', 'EventListRoute', 'EventDetailRoute', 'detail-event'],
    ['Gastronomie', 'GastroListRoute', 'GastroDetailRoute', 'detail-gastro'],
    ['Jobs', 'JobListRoute', 'JobDetailRoute', 'detail-job'],
    ['Sehenswürdigkeiten', 'PoiListRoute', 'PoiDetailRoute', 'detail-poi'],
    ['Unternehmen', 'ProfileListRoute', 'ProfileDetailRoute', 'detail-profile'],
    ['Shoppen vor Ort', 'ProductListRoute', 'ProductDetailRoute', 'detail-product'],
  ])('opens an entry of "%s" as its detail page', async (title, list, route, shot) => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await openMenuEntry(page, title);
    // Needs at least one record of this kind on the back end; an empty list fails here by timeout.
    await shownPage(page, list).locator('.load-component-row').first().click({ timeout: 20_000 });
    await shownPage(page, route).waitFor({ timeout: 20_000 });
    // The wait above ends as soon as the detail page is visible, which can be before its content
    // has loaded. The pause is for the screenshot and for late errors.
    await page.waitForTimeout(2000);
    await screenshot(page, shot);
    expect(errors).toEqual([]);
  });
});

describe('content lists', () => {
  it('shows the news of the region in its tab, with a search over the same filters', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await page.getByRole('tablist').getByRole('tab', { name: 'News' }).click();
    const news = shownPage(page, 'NewsListRoute');
    // Waits for the entry and then, separately, for a picture in a row, since the text can be
    // there first. The second half of the selector also accepts class names that merely contain
    // this one.
    await news.locator('.news-list-entry, [class*="news-list-entry"]').first().waitFor({ timeout: 20_000 });
    await news.locator('.load-component-row img').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'list-news');
    // Looked up inside the news page, not the whole document, because pages of other tabs stay in
    // the document and may have a button of the same name.
    await news.getByRole('button', { name: 'Suchen' }).first().click();
    const search = shownPage(page, 'NewsListSearchRoute');
    // The search box tells that the search page has drawn; the screenshot would otherwise risk
    // showing the page on its way in.
    await search.getByRole('searchbox').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'list-news-search');
    expect(errors).toEqual([]);
  });

  // Title, route and screenshot name. These rows go no further than the list, so "Vorteile"
  // appears here although the detail test above has no row for it.
  it.each([
    ['Veranstaltungen', 'EventListRoute', 'list-events'],
    ['Gastronomie', 'GastroListRoute', 'list-gastro'],
    ['Jobs', 'JobListRoute', 'list-jobs'],
    ['Sehenswürdigkeiten', 'PoiListRoute', 'list-poi'],
    ['Unternehmen', 'ProfileListRoute', 'list-profiles'],
    ['Shoppen vor Ort', 'ProductListRoute', 'list-products'],
    ['Vorteile', 'AdvantageListRoute', 'list-advantages'],
  ])('opens "%s" from the side menu with its rows', async (title, route, shot) => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await openMenuEntry(page, title);
    const list = shownPage(page, route);
    // Rows come first and their pictures after, so a failure here means missing data, and one at
    // the next wait means missing pictures.
    await list.locator('.load-component-row').first().waitFor({ timeout: 20_000 });
    // Pictures come through the image cache; the first ones take a moment.
    await list.locator('.load-component-row img').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await screenshot(page, shot);
    expect(errors).toEqual([]);
  });
});

describe('other screens', () => {
  // These two are tabs, so they are clicked in the tab bar, unlike the pages below that are opened
  // through the menu.
  it.each([
    ['Karte', 'MapRoute', 'tab-map'],
    ['Suche', 'SearchRoute', 'tab-search'],
  ])('shows the "%s" tab', async (title, route, shot) => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await page.getByRole('tablist').getByRole('tab', { name: title }).click();
    await shownPage(page, route).waitFor({ timeout: 20_000 });
    // No row or picture is awaited on these pages, so this pause alone gives them time to draw
    // before the screenshot.
    await page.waitForTimeout(2500);
    await screenshot(page, shot);
    expect(errors).toEqual([]);
  });

  // For these pages the test asserts that the route shows and no error is raised. What they
  // contain is seen in the screenshot alone.
  it.each([
    ['Parken', 'ParkingRoute', 'menu-parking'],
    ['Partner werden', 'PartnerRequestRoute', 'menu-partner'],
    ['Einstellungen', 'PreferencesRoute', 'menu-preferences'],
    ['Datenschutz', 'PrivacyAndImprintRoute', 'menu-privacy'],
  ])('opens "%s" from the side menu', async (title, route, shot) => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await openMenuEntry(page, title);
    await shownPage(page, route).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(2000);
    await screenshot(page, shot);
    expect(errors).toEqual([]);
  });

  it('keeps a news article as a favourite and lists it under favourites', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await page.getByRole('tablist').getByRole('tab', { name: 'News' }).click();
    // The first row has to be the article whose title is looked for under the favourites below;
    // with another one on top, that wait would time out.
    await shownPage(page, 'NewsListRoute').locator('.load-component-row').first().click({ timeout: 20_000 });
    const detail = shownPage(page, 'NewsDetailRoute');
    await detail.waitFor({ timeout: 20_000 });
    // The heart shows once the record is there; the copy is kept when it turns into "remove".
    await detail.getByRole('button', { name: 'Zu Favoriten hinzufügen' }).click({ timeout: 20_000 });
    await detail.getByRole('button', { name: 'Aus Favoriten entfernen' }).waitFor({ timeout: 20_000 });
    await page.getByRole('tablist').getByRole('tab', { name: 'Favoriten' }).click();
    const favourites = shownPage(page, 'FavoriteListRoute');
    // Finding the title here shows that the favourite reached the list, before the network is cut.
    await favourites
      .getByText('Neuer Spielplatz im Südviertel eröffnet')
      .first()
      .waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    await screenshot(page, 'tab-favourites');

    // Offline, the favourite opens from its stored copy, pictures from the device.
    await session.context.setOffline(true);
    // The context is offline from here on, so a page that asked the back end for the article would
    // get nothing.
    await favourites.getByText('Neuer Spielplatz im Südviertel eröffnet').first().click();
    // The article was opened once before in the News tab; this is the page opened from the
    // favourites.
    const offline = shownPage(page, 'NewsDetailRoute');
    await offline.waitFor({ timeout: 20_000 });
    // One loaded picture is enough. The property complete is true for a failed picture as well, so
    // a width above 0 is needed too. Polled because the page can show before its pictures have
    // been read from the device.
    await expect
      .poll(
        () =>
          offline.evaluate((element) =>
            Array.from(element.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0),
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
    await page.waitForTimeout(500);
    await screenshot(page, 'favourite-offline');
    // Covers the offline part too: opening the stored copy must not raise an error.
    expect(errors).toEqual([]);
  });
});
