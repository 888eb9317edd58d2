// The list filters in Chromium on the demo back end: the radius slider and the period of the
// event lists, as a user drags and picks them.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openMenuEntry, openApp, screenshot, type AppSession, startToShell, shownPage } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const HERE = { latitude: 51.32, longitude: 9.49 };
const EVENT_LIST = '/api/event/event/list/21';

/** The app with the device position known, on the events list; every list request is kept. */
async function openEvents(): Promise<{ page: Page; list: Locator; requests: URL[] }> {
  session = await openApp();
  const { page, context } = session;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  const requests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === EVENT_LIST) requests.push(url);
  });
  await startToShell(page);
  await openMenuEntry(page, 'Veranstaltungen');
  const list = shownPage(page, 'EventListRoute');
  await list.locator('.load-component-row').first().waitFor({ timeout: 20_000 });
  return { page, list, requests };
}

const slider = (scope: Locator) => scope.getByRole('slider', { name: 'Entfernung' });

/** The pointer on the slider at `ratio` of its track. */
async function pointAt(page: Page, range: Locator, ratio: number): Promise<{ x: number; y: number }> {
  const box = await range.boundingBox();
  if (!box) throw new Error('slider not laid out');
  // The thumb is 20 px wide; its centre runs from 10 px to the width less 10 px.
  return { x: box.x + 10 + (box.width - 20) * ratio, y: box.y + box.height / 2 };
}

async function drag(page: Page, range: Locator, ratios: readonly number[]): Promise<void> {
  const [first, ...rest] = ratios;
  const start = await pointAt(page, range, first!);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const ratio of rest) {
    const point = await pointAt(page, range, ratio);
    await page.mouse.move(point.x, point.y, { steps: 8 });
  }
  await page.mouse.up();
}

describe('distance filter', () => {
  it('commits a release where the drag started, with the position taken at the grab', async () => {
    const { page, list, requests } = await openEvents();
    const range = slider(list);
    await expect.poll(() => range.isEnabled(), { timeout: 20_000 }).toBe(true);
    const before = requests.length;
    await drag(page, range, [0, 0.5, 0]);
    // The list is asked once more, now with the position; the radius stays everywhere.
    await expect.poll(() => requests.length, { timeout: 10_000 }).toBe(before + 1);
    const sent = requests.at(-1)!.searchParams;
    expect(sent.get('filter-distance')).toBeNull();
    expect(Number(sent.get('user-lat'))).toBeCloseTo(HERE.latitude);
    expect(await range.inputValue()).toBe('0');
    expect(session!.errors).toEqual([]);
  });

  it('shows on the list the radius set in its search list', async () => {
    const { page, list, requests } = await openEvents();
    await list.getByRole('button', { name: 'Suchen' }).first().click();
    const search = shownPage(page, 'EventListSearchRoute');
    const range = slider(search);
    await expect.poll(() => range.isEnabled(), { timeout: 20_000 }).toBe(true);
    await drag(page, range, [0, 0.4]);
    await expect.poll(() => Number(requests.at(-1)?.searchParams.get('filter-distance'))).toBe(20);
    await search.getByRole('button', { name: 'Zurück' }).first().click();
    await search.waitFor({ state: 'detached', timeout: 10_000 });

    const back = slider(list);
    await expect.poll(() => back.inputValue()).toBe('20');
    await expect.poll(() => list.locator('.filter-distance-value').textContent()).toContain('(20 KM)');
    await list.getByText('Aktive Filter: Entfernung').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'filter-distance-after-search');
    expect(session!.errors).toEqual([]);
  });
});

/** "2027-1-5" as a local day, for comparing. */
const dayOf = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year!, month! - 1, day!).getTime();
};

describe('date filter', () => {
  it('never sends or keeps an end before the start, and bounds the end by the start in force', async () => {
    const { page, list, requests } = await openEvents();
    await list.getByRole('button', { name: 'Suchen' }).first().click();
    const search = shownPage(page, 'EventListSearchRoute');
    const row = search.locator('.filter-date-picker');
    await row.waitFor({ timeout: 20_000 });
    const sheet = (title: string) => page.getByRole('dialog', { name: title });
    const column = (title: string, name: string) => sheet(title).getByRole('listbox', { name });
    const nextYear = String(new Date().getFullYear() + 1);

    // Today to today.
    await row.getByRole('button', { name: 'von' }).click();
    await sheet('Von').getByRole('button', { name: 'Nächste' }).click();
    await sheet('Bis').getByRole('button', { name: 'Weiter' }).click();
    await expect.poll(() => requests.at(-1)?.searchParams.get('filter-to') ?? null).not.toBeNull();

    // A first day a year later passes the last day: it is dropped and asked for again; cancel.
    await row.locator('.filter-date-picker-day').first().click();
    await column('Von', 'Jahr').getByRole('option', { name: nextYear }).click();
    await sheet('Von').getByRole('button', { name: 'Nächste' }).click();
    await sheet('Bis').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'filter-date-last-day-again');
    await sheet('Bis').getByRole('button', { name: 'Abbrechen' }).click();
    await sheet('Bis').waitFor({ state: 'detached' });
    await row.getByRole('button', { name: 'bis' }).waitFor();

    // A first day turned to and cancelled does not bound the last day; the day in force does.
    await row.locator('.filter-date-picker-day').first().click();
    await column('Von', 'Jahr')
      .getByRole('option', { name: String(new Date().getFullYear()) })
      .click();
    await sheet('Von').getByRole('button', { name: 'Abbrechen' }).click();
    await sheet('Von').waitFor({ state: 'detached' });
    await row.getByRole('button', { name: 'bis' }).click();
    await expect.poll(() => column('Bis', 'Jahr').getByRole('option').allTextContents()).toEqual([nextYear]);
    await sheet('Bis').getByRole('button', { name: 'Abbrechen' }).click();

    await page.waitForTimeout(500);
    for (const url of requests) {
      const from = url.searchParams.get('filter-from');
      const to = url.searchParams.get('filter-to');
      if (from !== null && to !== null) expect(dayOf(to)).toBeGreaterThanOrEqual(dayOf(from));
    }
    expect(session!.errors).toEqual([]);
  });
});

describe('filter sheets', () => {
  it.each([
    ['company', 'JobListRoute', /Jobs nach Unternehmen filtern/i, 'NACH UNTERNEHMEN FILTERN', 1 / 2.4],
    ['sort', 'JobListSearchRoute', /Sortieren nach/, 'Sortieren nach', 1 / 2],
  ])(
    'the %s sheet rises from the bottom, stays open for taps in it and closes beside it or on select',
    async (shot, route, opener, title, share) => {
      session = await openApp();
      const { page } = session;
      await startToShell(page);
      await openMenuEntry(page, 'Jobs');
      let screen = shownPage(page, 'JobListRoute');
      await screen.locator('.load-component-row').first().waitFor({ timeout: 20_000 });
      if (route !== 'JobListRoute') {
        await screen.getByRole('button', { name: 'Suchen' }).first().click();
        screen = shownPage(page, route);
      }
      const row = screen.getByRole('button', { name: opener });
      const sheet = page.getByRole('dialog', { name: title });
      const height = await page.evaluate(() => window.innerHeight);

      await row.click({ timeout: 20_000 });
      await sheet.waitFor();
      await expect
        .poll(async () => {
          const box = await sheet.boundingBox();
          return box ? [Math.round(box.y + box.height), Math.round(box.height)] : [];
        })
        .toEqual([height, Math.round(height * share)]);
      await screenshot(page, `filter-sheet-${shot}`);
      await sheet.getByText(title, { exact: true }).click();
      await page.waitForTimeout(300);
      expect(await sheet.isVisible()).toBe(true);
      await page.mouse.click(20, 120);
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });

      await row.click();
      await sheet.getByRole('button', { name: 'Auswählen' }).click();
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });
      expect(session.errors).toEqual([]);
    },
  );
});
