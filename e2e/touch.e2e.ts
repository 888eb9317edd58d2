// Taps, drags and focus changes as a person makes them, in Chromium on the demo back end: the map,
// the tabs, the search and the sheets.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function startToShell(page: Page): Promise<void> {
  const letsGo = page.getByRole('button', { name: "Los geht's" });
  await letsGo.waitFor({ timeout: 20_000 });
  await letsGo.tap();
  const allow = page.getByRole('button', { name: 'Mitteilungen erlauben' });
  const bar = page.getByRole('tablist');
  await Promise.race([allow.waitFor({ timeout: 20_000 }), bar.waitFor({ timeout: 20_000 })]);
  if (await allow.isVisible()) await allow.tap();
  await bar.waitFor({ timeout: 20_000 });
}

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

/** The page on top inside the shown tab, or a page of its own over the shell. */
const shownPage = (page: Page, route: string) =>
  page
    .locator(
      `.router-tab[aria-hidden="false"] .router-page[data-route="${route}"], .router-page[data-route="${route}"]`,
    )
    .last();

async function openMapTab(page: Page): Promise<Locator> {
  await startToShell(page);
  await tab(page, 'Karte').tap();
  const map = shownPage(page, 'MapRoute');
  await map.locator('.map-sheet__list').waitFor({ timeout: 20_000 });
  return map;
}

/** The map's zoom: the tile level Leaflet shows on top. */
const zoomOf = (map: Locator) =>
  map.evaluate((element) => {
    const levels = Array.from(element.querySelectorAll<HTMLElement>('.leaflet-tile-container'));
    const top = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    return top?.querySelector('img')?.src.split('/tiles/')[1]?.split('/')[0];
  });

/** A finger drag from one point straight up or down, in small steps as a finger moves. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Held still before lifting, so the drag ends without a fling.
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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
    const search = map.getByRole('searchbox');
    await search.tap();
    await search.fill('Kosmetikstudio Anmut');
    await search.press('Enter');
    const marker = map.locator('.map-marker');
    await marker.waitFor({ timeout: 10_000 });
    await expect.poll(() => map.locator('.map-position-row').count()).toBe(1);
    await marker.tap();
    const showMore = page.getByRole('button', { name: 'Mehr anzeigen' });
    await showMore.waitFor({ timeout: 5_000 });
    await screenshot(page, 'touch-map-popup');
    await showMore.tap();
    const detail = page.locator('.router-page[data-route="ProfileDetailRoute"]').last();
    await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain('Kosmetikstudio Anmut');
    expect(errors).toEqual([]);
  });

  it('loads the dark tiles once the platform turns dark, without a restart', async () => {
    session = await openApp();
    const { page, errors } = session;
    const map = await openMapTab(page);
    const themes = () =>
      map
        .locator('.leaflet-tile-loaded')
        .evaluateAll((tiles) => [
          ...new Set(tiles.map((t) => new URL((t as HTMLImageElement).src).searchParams.get('theme'))),
        ]);
    await expect.poll(themes, { timeout: 10_000 }).toEqual(['light-v10']);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(themes, { timeout: 10_000 }).toEqual(['dark-v10']);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(themes, { timeout: 10_000 }).toEqual(['light-v10']);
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
    await startToShell(page);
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
    await startToShell(page);
    await searchOnce(page, 'Kelmsfeld');
    await expect.poll(() => hits(page).count()).toBe(20);
    const faults = new URL('/__admin/faults', inject('backendOrigin'));
    const added = await fetch(faults, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/solrsearch/query/22', kind: 'status', status: 500, times: 1 }),
    });
    expect(added.status).toBe(201);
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
      await fetch(faults, { method: 'DELETE' });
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
    await startToShell(page);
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
    await startToShell(page);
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
      await page.evaluate(() =>
        (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.open(false),
      );
      await page.locator('ion-menu.show-menu').waitFor();
      await page.locator('ion-menu').getByRole('button', { name: 'Regionen', exact: true }).last().tap();
      const switcher = shownPage(page, 'RegionSwitcherRoute');
      await switcher.getByRole('radio', { name: 'KARTENANSICHT' }).tap();
      const pin = switcher.locator('.region-switcher-pin', { hasText: 'Kelmsfeld und Umgebung' });
      await pin.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(800);
      await pin.locator('.region-switcher-pin__marker').tap();
      return switcher
        .getByTestId('region-sheet')
        .getByRole('button', { name: 'Kelmsfeld und Umgebung favorisieren' });
    };

    let heart = await openSwitcher();
    const before = await heart.getAttribute('aria-pressed');
    const flipped = before === 'true' ? 'false' : 'true';
    await heart.tap();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(flipped);
    await screenshot(page, 'touch-region-map-heart');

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
    await startToShell(page);
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.open(false));
    await page.locator('ion-menu.show-menu').waitFor();
    await page.locator('ion-menu').getByRole('button', { name: 'Partner werden', exact: true }).last().tap();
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
