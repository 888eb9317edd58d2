// Taps, drags and focus changes as a person makes them, in Chromium on the demo back end: the map,
// the tabs, the search and the sheets.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addFault,
  clearFaults,
  openApp,
  openMenuEntry,
  screenshot,
  type AppSession,
  startToShell,
  shownPage,
  tileThemes,
} from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

async function openMapTab(page: Page): Promise<Locator> {
  await startToShell(page, { tap: true });
  await tab(page, 'Karte').tap();
  const map = shownPage(page, 'MapRoute');
  await map.locator('.map-sheet__list').waitFor({ timeout: 20_000 });
  return map;
}

/** Searches the map for one entry by its name; answers its marker once it stands alone in the list. */
async function findOnMap(map: Locator, name: string): Promise<Locator> {
  const search = map.getByRole('searchbox');
  await search.tap();
  await search.fill(name);
  await search.press('Enter');
  const marker = map.locator('.map-marker');
  await marker.waitFor({ timeout: 10_000 });
  await expect.poll(() => map.locator('.map-position-row').count(), { timeout: 10_000 }).toBe(1);
  return marker;
}

/** The map's zoom: the tile level Leaflet shows on top. */
const zoomOf = (map: Locator) =>
  map.evaluate((element) => {
    const levels = Array.from(element.querySelectorAll<HTMLElement>('.leaflet-tile-container'));
    const top = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    return top?.querySelector('img')?.src.split('/tiles/')[1]?.split('/')[0];
  });

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger drag from one point to another, in small steps as a finger moves. */
async function fingerDrag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // Held still before lifting, so the drag ends without a fling.
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger drag straight up or down. */
const touchDrag = (page: Page, x: number, fromY: number, toY: number) =>
  fingerDrag(page, { x, y: fromY }, { x, y: toY });

describe('map', () => {
  it('zooms into a tapped cluster and lists a cluster that zooming cannot part', async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    const clusters = map.locator('.marker-cluster');
    await clusters.first().waitFor({ timeout: 20_000 });
    // The smallest cluster has the tightest bounds: each tap on it zooms in further, until one
    // whose entries stand at one place opens their list.
    const tapSmallestCluster = async () => {
      const counts = await clusters.evaluateAll((all) =>
        all.map((c) => Number(c.querySelector('[aria-label]')?.getAttribute('aria-label'))),
      );
      await clusters.nth(counts.indexOf(Math.min(...counts))).tap({ timeout: 5_000 });
    };
    const startZoom = await zoomOf(map);
    await tapSmallestCluster();
    await expect.poll(() => zoomOf(map), { timeout: 5_000 }).not.toBe(startZoom);
    const list = page.locator('.cluster-list');
    for (let taps = 1; !(await list.isVisible()); taps++) {
      expect(taps).toBeLessThan(10);
      await page.waitForTimeout(800);
      await tapSmallestCluster();
    }
    await expect.poll(() => list.textContent()).toContain('Alle Einträge an diesem Ort');
    await screenshot(page, 'touch-map-cluster-list');
    const row = list.locator('.map-position-row').first();
    const name = (await row.locator('.map-position-row__name').textContent()) ?? '';
    await row.tap();
    const detail = page.locator('.router-page[data-route$="DetailRoute"]').last();
    await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain(name.slice(0, 12));
    expect(errors).toEqual([]);
  });

  it('opens the popup of a tapped marker and from it the entry', async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    await (await findOnMap(map, 'Kosmetikstudio Anmut')).tap();
    const showMore = page.getByRole('button', { name: 'Mehr anzeigen' });
    await showMore.waitFor({ timeout: 5_000 });
    await screenshot(page, 'touch-map-popup');
    await showMore.tap();
    const detail = page.locator('.router-page[data-route="ProfileDetailRoute"]').last();
    await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain('Kosmetikstudio Anmut');
    expect(errors).toEqual([]);
  });

  it('keeps the popup of a marker inside the screen when the phone is turned sideways', async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    await (await findOnMap(map, 'Kosmetikstudio Anmut')).tap();
    const popup = page.getByRole('dialog', { name: 'Kosmetikstudio Anmut' });
    await popup.waitFor({ timeout: 5_000 });
    // The phone is turned while the popup is up.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(500);
    // Its name stands on the screen and the box ends at its bottom edge.
    const box = await popup.boundingBox();
    const name = await popup.locator('.map-popup__name').boundingBox();
    expect(box?.y).toBeGreaterThanOrEqual(0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(390, 0);
    expect(name?.y).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'touch-map-popup-sideways');
    await page.getByRole('button', { name: 'Mehr anzeigen' }).tap();
    const detail = page.locator('.router-page[data-route="ProfileDetailRoute"]').last();
    await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain('Kosmetikstudio Anmut');
    expect(errors).toEqual([]);
  });

  it('loads the dark tiles once the platform turns dark, without a restart', async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    const themes = () => tileThemes(map);
    await expect.poll(themes, { timeout: 10_000 }).toEqual(['light-v10']);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(themes, { timeout: 10_000 }).toEqual(['dark-v10']);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(themes, { timeout: 10_000 }).toEqual(['light-v10']);
    expect(errors).toEqual([]);
  });

  it("turns the small map of an entry's page dark with the platform, without a restart", async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    await findOnMap(map, 'Kosmetikstudio Anmut');
    await map.locator('.map-position-row').first().tap();
    const detail = page.locator('.router-page[data-route="ProfileDetailRoute"]').last();
    const small = detail.getByTestId('map-view');
    await small.scrollIntoViewIfNeeded({ timeout: 10_000 });
    const themes = () => tileThemes(small);
    await expect.poll(themes, { timeout: 10_000 }).toEqual(['light-v10']);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(themes, { timeout: 10_000 }).toEqual(['dark-v10']);
    expect(errors).toEqual([]);
  });

  it('moves the sheet when its rows are dragged, and scrolls the list once the sheet is full', async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    const sheet = map.getByRole('region', { name: 'Liste' });
    const list = sheet.locator('.map-sheet__list');
    await list.locator('.map-position-row').nth(1).waitFor({ timeout: 20_000 });
    const height = async () => (await sheet.boundingBox())?.height ?? 0;
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    const full = await map.locator('.map-sheet-area').evaluate((element) => element.clientHeight);
    const start = await height();
    const row = await list.locator('.map-position-row').first().boundingBox();
    if (!row) throw new Error('no row');
    const x = row.x + row.width / 2;
    const y = row.y + row.height / 2;

    await touchDrag(page, x, y, y - 200);
    expect(await height()).toBeCloseTo(start + 200, -1);
    expect(await scrolled()).toBe(0);

    // Past the full height the rest of the drag scrolls the list.
    const top = (await sheet.boundingBox())?.y ?? 0;
    const overshoot = full - (await height()) + 150;
    await touchDrag(page, x, top + 300, top + 300 - overshoot);
    expect(await height()).toBeCloseTo(full, 0);
    expect(await scrolled()).toBeGreaterThan(100);
    await screenshot(page, 'touch-map-sheet-full');

    // Down again: the list goes back to its top first, then the sheet follows the finger.
    const back = await scrolled();
    await touchDrag(page, x, 300, 300 + back + 100);
    expect(await scrolled()).toBe(0);
    expect(await height()).toBeCloseTo(full - 100, -1);
    // A tap on a row still opens its entry.
    await list.locator('.map-position-row').first().tap();
    await page.locator('.router-page[data-route$="DetailRoute"]').last().waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  it('lets the sheet be dragged to its last row, which a tap opens', async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    const sheet = map.getByRole('region', { name: 'Liste' });
    const list = sheet.locator('.map-sheet__list');
    const rows = list.locator('.map-position-row');
    await rows.nth(1).waitFor({ timeout: 20_000 });
    const first = await rows.first().boundingBox();
    if (!first) throw new Error('no row');
    const x = first.x + first.width / 2;
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    // Right after the first rows show, drag up until the list goes no further.
    let before = -1;
    while ((await scrolled()) !== before) {
      before = await scrolled();
      await touchDrag(page, x, 700, 150);
    }
    const last = rows.last();
    const name = await last.getAttribute('aria-label');
    expect(await rows.count()).toBeGreaterThan(40);
    const [shown, box] = await Promise.all([last.boundingBox(), list.boundingBox()]);
    if (!shown || !box) throw new Error('no box');
    expect(shown.y + shown.height).toBeLessThanOrEqual(box.y + box.height + 1);
    await screenshot(page, 'touch-map-sheet-last-row');
    await page.touchscreen.tap(shown.x + shown.width / 2, shown.y + shown.height / 2);
    const detail = page.locator('.router-page[data-route$="DetailRoute"]').last();
    // The page is there before its entry is drawn; wait for the entry.
    await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain(name);
    expect(errors).toEqual([]);
  });

  it('carries a flung sheet on after the finger lifts, and a tap stops it without opening a row', async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    const sheet = map.getByRole('region', { name: 'Liste' });
    const list = sheet.locator('.map-sheet__list');
    await list.locator('.map-position-row').nth(1).waitFor({ timeout: 20_000 });
    const travel = () =>
      sheet.evaluate((element) => {
        const rows = element.querySelector('.map-sheet__list');
        return element.getBoundingClientRect().height + (rows?.scrollTop ?? 0);
      });
    const row = await list.locator('.map-position-row').first().boundingBox();
    const area = await sheet.boundingBox();
    if (!row || !area) throw new Error('no row');
    const x = row.x + row.width / 2;
    const y = row.y + row.height / 2;
    // The sheet grows upwards, so a point just above its bottom edge stays on a row throughout.
    const tapY = area.y + area.height - 30;
    // A quick flick up, lifted while still moving.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 6; i++) {
      await page.waitForTimeout(8);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 20 * i }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const lifted = await travel();
    // Tapped as soon as the carry shows: on a loaded machine a fixed wait can outlast the glide.
    await expect.poll(travel, { interval: 10, timeout: 2_000 }).toBeGreaterThan(lifted + 20);
    // A tap while it runs catches the sheet, as a finger on a moving list does.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: tapY }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const caught = await travel();
    await page.waitForTimeout(300);
    expect(await travel()).toBeCloseTo(caught, -1);
    expect(await page.locator('.router-page[data-route$="DetailRoute"]').count()).toBe(0);
    await cdp.detach();
    expect(errors).toEqual([]);
  });
});

describe('menu card sheet', () => {
  it('opens at half the height, goes full when its content is dragged up, and closes when dragged down', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page, { tap: true });
    await openMenuEntry(page, 'Gastronomie', { tap: true });
    const list = shownPage(page, 'GastroListRoute');
    await list.getByRole('button', { name: 'Speisekarte' }).first().tap({ timeout: 20_000 });
    const sheet = page
      .getByRole('dialog', { name: /./ })
      .filter({ has: page.getByTestId('gastro-menu-card') });
    const card = sheet.getByTestId('gastro-menu-card');
    await card.getByRole('heading', { level: 2 }).waitFor({ timeout: 20_000 });
    const height = await page.evaluate(() => window.innerHeight);
    // The share of the sheet above the bottom edge.
    const shown = () =>
      page.evaluate(() => {
        const box = document
          .querySelector('ion-modal.menu-card-sheet')
          ?.shadowRoot?.querySelector('.modal-wrapper')
          ?.getBoundingClientRect();
        return box ? Math.round(((window.innerHeight - box.top) / box.height) * 100) / 100 : -1;
      });
    await expect.poll(shown, { timeout: 5_000 }).toBe(0.5);
    await screenshot(page, 'touch-menu-card-half');

    // Up from the content: the sheet grows to the full height before the card scrolls.
    const box = await card.getByRole('heading', { level: 2 }).boundingBox();
    if (!box) throw new Error('no heading');
    const x = box.x + box.width / 2;
    await touchDrag(page, x, box.y + 10, box.y + 10 - height * 0.4);
    await expect.poll(shown, { timeout: 5_000 }).toBe(1);
    const scrolled = () =>
      sheet.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
        return (await content.getScrollElement()).scrollTop;
      });
    expect(await scrolled()).toBe(0);
    await screenshot(page, 'touch-menu-card-full');

    // Full, the card scrolls; down, it goes back to its top before the sheet follows.
    await touchDrag(page, x, height - 100, height - 400);
    await expect.poll(scrolled, { timeout: 5_000 }).toBeGreaterThan(100);
    expect(await shown()).toBe(1);
    await touchDrag(page, x, 200, 700);
    await expect.poll(scrolled, { timeout: 5_000 }).toBe(0);
    expect(await shown()).toBe(1);
    // The end of that drag may have pulled the sheet, which springs back to full: a new drag
    // during the spring is ignored, so wait as a finger would.
    await page.waitForTimeout(600);

    // Down a little: back at half, never below it; far down: closed.
    await touchDrag(page, x, 150, 150 + height * 0.2);
    await expect.poll(shown, { timeout: 5_000 }).toBe(0.5);
    // The snap ends before the next drag, as a finger would wait for it.
    await page.waitForTimeout(600);
    await touchDrag(page, x, height / 2 + 40, height - 10);
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    expect(errors).toEqual([]);
  });
});

describe('index search', () => {
  const field = (page: Page) => page.getByRole('searchbox', { name: 'Wonach suchst du?' });
  const hits = (page: Page) => page.getByTestId('solr-search-entry');

  async function searchOnce(page: Page, text: string): Promise<void> {
    await tab(page, 'Suche').tap();
    await field(page).tap();
    await field(page).fill(text);
    await field(page).press('Enter');
    await hits(page).first().waitFor({ timeout: 10_000 });
  }

  /** Empties the field with its clear button, so the recent queries show under it. */
  async function showRecentQueries(page: Page): Promise<Locator> {
    await field(page).tap();
    await page.getByRole('button', { name: 'Text löschen' }).tap();
    const recent = page.locator('.solr-search-section', { hasText: 'Letzte Suchanfragen' });
    await recent.waitFor({ timeout: 5_000 });
    return recent;
  }

  it('runs a recent query tapped by finger, and one reached by keyboard', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page, { tap: true });
    await searchOnce(page, 'Parken');

    let recent = await showRecentQueries(page);
    await recent.getByRole('button', { name: 'Parken' }).tap();
    await expect.poll(() => field(page).inputValue()).toBe('Parken');
    await hits(page).first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'touch-search-recent-query');

    recent = await showRecentQueries(page);
    const row = recent.getByRole('button', { name: 'Parken' });
    for (let presses = 0; !(await row.evaluate((element) => element === document.activeElement)); presses++) {
      expect(presses).toBeLessThan(6);
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expect.poll(() => field(page).inputValue()).toBe('Parken');
    await hits(page).first().waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  it('offers a retry in the snack bar when the next page fails; a tap on it loads that page', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page, { tap: true });
    await searchOnce(page, 'Kelmsfeld');
    await expect.poll(() => hits(page).count()).toBe(20);
    await addFault({ path: '/api/solrsearch/query/22', kind: 'status', status: 500, times: 1 });
    try {
      await hits(page).last().scrollIntoViewIfNeeded();
      const snackBar = page.locator('ion-toast.solr-search-snack-bar');
      await snackBar
        .getByText('Something went wrong while fetching a new page.')
        .waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'touch-search-snack-bar');
      await snackBar.getByRole('button', { name: 'Retry' }).tap();
      await expect.poll(() => hits(page).count(), { timeout: 10_000 }).toBeGreaterThan(20);
      await snackBar.waitFor({ state: 'detached' });
    } finally {
      await clearFaults();
    }
    expect(errors).toEqual([]);
  });

  it('goes back from the search opened on the dashboard of a region without a search tab', async () => {
    session = await openApp();
    const { page, errors } = session;
    // The region's tab bar as a back end without the search tab sends it.
    await page.route('**/app/systems.php*', async (route) => {
      const response = await route.fetch();
      const dropSearchTab = (value: unknown): unknown => {
        if (Array.isArray(value)) return value.map(dropSearchTab);
        if (typeof value !== 'object' || value === null) return value;
        const entries = Object.entries(value).map(([key, inner]) =>
          key === 'tabbar' && Array.isArray(inner)
            ? [key, inner.filter((entry: { route?: string }) => entry.route !== '/search')]
            : [key, dropSearchTab(inner)],
        );
        return Object.fromEntries(entries);
      };
      await route.fulfill({ response, json: dropSearchTab(await response.json()) });
    });
    await page.reload();
    await startToShell(page, { tap: true });
    expect(await page.getByRole('tablist').getByRole('tab').allTextContents()).not.toContain('Suche');
    const dashboard = shownPage(page, 'DashboardRoute');
    await dashboard.locator('.dashboard-search').locator('input, [role="button"], button').first().tap();
    const search = shownPage(page, 'SearchRoute');
    await search.waitFor({ timeout: 10_000 });
    const back = search.getByRole('button', { name: 'Zurück' });
    await back.waitFor({ timeout: 5_000 });
    await screenshot(page, 'touch-search-page-of-its-own');
    await back.tap();
    await expect.poll(() => page.locator('.router-page[data-route="SearchRoute"]').count()).toBe(0);
    expect(await dashboard.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('region switcher map', () => {
  it('keeps a favourite marked with the heart on the map sheet across a restart', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page, { tap: true });
    // This edition holds one region; its menu lists the switcher when the back end says so.
    await page.route('**/app/systems.php*', async (route) => {
      const response = await route.fetch();
      const regions = (await response.json()) as {
        menu: { action?: { route?: string }; visibility?: string }[];
      }[];
      for (const region of regions)
        for (const entry of region.menu)
          if (entry.action?.route === '/region-switcher') entry.visibility = 'both';
      await route.fulfill({ response, json: regions });
    });
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 20_000 });
    const openSwitcher = async () => {
      await openMenuEntry(page, 'Regionen', { tap: true });
      const switcher = shownPage(page, 'RegionSwitcherRoute');
      await switcher.getByRole('radio', { name: 'KARTENANSICHT' }).tap();
      const pin = switcher.locator('.region-switcher-pin', { hasText: 'Kelmsfeld und Umgebung' });
      await pin.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(800);
      await pin.locator('.region-switcher-pin__marker').tap();
      // The sheet lays over the page and leaves the map above it usable.
      const sheet = page.getByTestId('region-sheet');
      await sheet.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(600);
      const top = (await sheet.boundingBox())?.y ?? 0;
      const above = await page.evaluate(
        (y) => document.elementFromPoint(window.innerWidth / 2, y)?.closest('.leaflet-container') !== null,
        top - 60,
      );
      expect(above).toBe(true);
      return sheet.getByRole('button', { name: 'Kelmsfeld und Umgebung favorisieren' });
    };

    let heart = await openSwitcher();
    const before = await heart.getAttribute('aria-pressed');
    const flipped = before === 'true' ? 'false' : 'true';
    await heart.tap();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(flipped);
    await screenshot(page, 'touch-region-map-heart');
    // The sheet belongs to the map page: it leaves with it and comes back with it.
    const switcher = shownPage(page, 'RegionSwitcherRoute');
    await switcher.getByRole('radio', { name: 'LISTENANSICHT' }).tap();
    await page.getByTestId('region-sheet').waitFor({ state: 'detached', timeout: 5_000 });
    await switcher.getByRole('radio', { name: 'KARTENANSICHT' }).tap();
    await page.getByTestId('region-sheet').waitFor({ timeout: 5_000 });
    // The active region's sheet is the small one; dragged up it stops at the large one.
    const shownHeight = () =>
      page.evaluate(() => {
        const top = document
          .querySelector('ion-modal.region-switcher-sheet')
          ?.shadowRoot?.querySelector('.modal-wrapper')
          ?.getBoundingClientRect().top;
        return top === undefined ? -1 : Math.round(window.innerHeight - top);
      });
    const screenHeight = await page.evaluate(() => window.innerHeight);
    const large = Math.round(screenHeight / 3 - 26);
    await expect.poll(shownHeight, { timeout: 5_000 }).toBeCloseTo(large - 90, -1);
    await page.waitForTimeout(600);
    const grip = (await page.getByTestId('region-sheet').boundingBox())!;
    await touchDrag(page, grip.x + grip.width / 2, grip.y + 10, grip.y - 300);
    await expect.poll(shownHeight, { timeout: 5_000 }).toBeCloseTo(large, -1);

    await page.waitForTimeout(500);
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 20_000 });
    heart = await openSwitcher();
    expect(await heart.getAttribute('aria-pressed')).toBe(flipped);
    expect(errors).toEqual([]);
  });
});

describe('app-bar gradient', () => {
  it('runs from the top-left point to the bottom-right point of a wide bar', async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    const gradient = map.locator('.flexible-space-gradient').first();
    const box = await gradient.boundingBox();
    if (!box) throw new Error('no app bar');
    expect(box.width / box.height).toBeGreaterThan(3);
    const png = await page.screenshot({ clip: box });
    // The page decodes its own screenshot: the green channel at points inset 3 px from the corners.
    const green = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) =>
        context.getImageData(Math.round(x * (image.width - 1)), Math.round(y * (image.height - 1)), 1, 1)
          .data[1] ?? 0;
      const inX = 6 / image.width;
      const inY = 6 / image.height;
      return {
        topLeft: at(inX, inY),
        topRight: at(1 - inX, inY),
        bottomLeft: at(inX, 1 - inY),
        bottomRight: at(1 - inX, 1 - inY),
      };
    }, png.toString('base64'));
    // The demo region's bar goes from green 110 to green 145.
    expect(green.topLeft).toBeLessThan(116);
    expect(green.bottomRight).toBeGreaterThan(139);
    // Colour lines stand square to the line between the points: on a wide bar the top-right
    // corner is near the end colour and the bottom-left near the begin colour.
    expect(green.topRight).toBeGreaterThan(138);
    expect(green.bottomLeft).toBeLessThan(117);
    expect(errors).toEqual([]);
  });
});

describe('consent switch', () => {
  it('flips on a tap and back on the next, and shows red once a send found it off', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page, { tap: true });
    await openMenuEntry(page, 'Partner werden', { tap: true });
    const form = shownPage(page, 'PartnerRequestRoute');
    const consent = form.getByRole('switch', { name: 'Datenschutzerklärung' });
    await consent.waitFor({ timeout: 20_000 });
    await expect(consent.getAttribute('aria-checked')).resolves.toBe('false');

    await consent.scrollIntoViewIfNeeded();
    await consent.tap();
    await expect.poll(() => consent.getAttribute('aria-checked')).toBe('true');
    await consent.tap();
    await expect.poll(() => consent.getAttribute('aria-checked')).toBe('false');

    await form.getByRole('button', { name: 'ANFRAGE SENDEN' }).tap();
    await form.getByText('Bitte stimmen Sie der Datenschutzerklärung zu.').waitFor();
    await consent.tap();
    await expect.poll(() => consent.getAttribute('aria-checked')).toBe('true');
    const track = () =>
      consent.evaluate(
        (toggle) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-icon')!).backgroundColor,
      );
    await expect.poll(track).toBe('rgb(244, 67, 54)');
    await page.waitForTimeout(300);
    await screenshot(page, 'touch-consent-switch');
    expect(errors).toEqual([]);
  });
});

/** A finger swipe sideways along one row. */
const touchSwipe = (page: Page, y: number, fromX: number, toX: number) =>
  fingerDrag(page, { x: fromX, y }, { x: toX, y });

describe('favourites', () => {
  it('removes a favourite by a full swipe from the end edge; a short one springs back, a half one opens', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page, { tap: true });
    await tab(page, 'News').tap();
    await shownPage(page, 'NewsListRoute').locator('.load-component-row').first().tap({ timeout: 20_000 });
    const detail = shownPage(page, 'NewsDetailRoute');
    await detail.getByRole('button', { name: 'Zu Favoriten hinzufügen' }).tap({ timeout: 20_000 });
    await detail.getByRole('button', { name: 'Aus Favoriten entfernen' }).waitFor({ timeout: 20_000 });
    await tab(page, 'Favoriten').tap();
    const favourites = shownPage(page, 'FavoriteListRoute');
    const sliding = favourites.locator('ion-item-sliding');
    await sliding.first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    const box = (await sliding.first().boundingBox())!;
    const y = box.y + box.height / 2;
    const right = box.x + box.width - 30;
    const openAmount = () =>
      sliding.first().evaluate((element) => (element as HTMLIonItemSlidingElement).getOpenAmount());

    await screenshot(page, 'favourites-list');

    // A short drag with the mouse springs back.
    await page.mouse.move(right, y);
    await page.mouse.down();
    await page.mouse.move(right - 30, y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(openAmount).toBe(0);
    await page.waitForTimeout(700);

    // Half way, the red background with the delete glyph stays open; a tap on the row shuts it.
    await touchSwipe(page, y, right, right - 100);
    await expect.poll(openAmount).toBeGreaterThan(50);
    const remove = favourites.getByRole('button', { name: 'Aus Favoriten entfernen' });
    await remove.waitFor();
    await screenshot(page, 'favourites-row-open');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(300);
    await screenshot(page, 'favourites-row-open-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.touchscreen.tap(box.x + 40, y);
    await expect.poll(openAmount).toBe(0);
    expect(await sliding.count()).toBe(1);
    expect(await favourites.isVisible()).toBe(true);
    await page.waitForTimeout(700);

    // All the way, it is gone: from the screen and from the store, as a restart shows.
    await touchSwipe(page, y, right, box.x + 20);
    await favourites.getByText('Sie haben noch keine Favoriten gespeichert.').waitFor({ timeout: 5_000 });
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 20_000 });
    await tab(page, 'Favoriten').tap();
    await shownPage(page, 'FavoriteListRoute')
      .getByText('Sie haben noch keine Favoriten gespeichert.')
      .waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});
