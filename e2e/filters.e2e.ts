// The list filters in Chromium on the demo back end: the radius slider, the period of the event
// lists and the wheels of the job lists, as a user drags, scrolls and picks them.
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

/**
 * openList compares whole pathnames, so the slash at the end here, and its absence in EVENT_LIST,
 * must match what the app requests.
 */
const JOB_LIST = '/api/job/job/list/21/';

/** The app on a list opened from the side menu; every request for that list is kept. */
async function openList(
  entry: string,
  route: string,
  path: string,
  prepare?: (session: AppSession) => Promise<void>,
): Promise<{ page: Page; list: Locator; requests: URL[] }> {
  session = await openApp();
  const { page } = session;
  // Runs before startToShell, so a permission or position set here is in place when the app first
  // asks for it.
  await prepare?.(session);
  // Listening begins before the start so that the list's first request is kept too. The array goes
  // on growing after the return, which lets tests compare its length before and after a step.
  const requests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is left out of the comparison, so requests with different filters are all kept
    // under the one path.
    if (url.pathname === path) requests.push(url);
  });
  await startToShell(page);
  await openMenuEntry(page, entry);
  const list = shownPage(page, route);
  // A drawn row means that the first load is over, so later requests can be put down to what the
  // test does.
  await list.locator('.load-component-row').first().waitFor({ timeout: 20_000 });
  return { page, list, requests };
}

/** The app with the device position known, on the events list. */
const openEvents = () =>
  openList('Veranstaltungen', 'EventListRoute', EVENT_LIST, async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
  });

/** The app on the job list, or on its search list. */
async function openJobs(route: string): Promise<{ page: Page; screen: Locator; requests: URL[] }> {
  // The array also holds the requests of the search list, as long as they go to the same path.
  const { page, list, requests } = await openList('Jobs', 'JobListRoute', JOB_LIST);
  if (route === 'JobListRoute') return { page, screen: list, requests };
  // The search screen is returned without a wait for it; the caller's first action or poll has to
  // allow for its loading.
  await list.getByRole('button', { name: 'Suchen' }).first().click();
  return { page, screen: shownPage(page, route), requests };
}

const slider = (scope: Locator) => scope.getByRole('slider', { name: 'Entfernung' });

/** A column of a wheel (Ionic's picker), by its name. */
const wheelColumn = (scope: Locator, name: string) =>
  scope.locator(`ion-picker-column[aria-label="${name}"]`);
const wheelLines = (column: Locator) => column.locator('ion-picker-column-option');
/** The line a column stands at, once a turn has come to rest. */
const standingLine = (column: Locator) =>
  column.locator('ion-picker-column-option.option-active').textContent();
/** The height of one line of Ionic's wheel. */
const WHEEL_LINE = 34;

/** Turns a wheel column by `lines` with the mouse wheel over it, as a user scrolls it. */
async function scrollWheel(page: Page, column: Locator, lines: number): Promise<void> {
  // The sheet may still be rising: the wheel is aimed at once it stands still.
  let box = await column.boundingBox();
  // Two readings 100 ms apart with the same y end the loop. A column without a box gives undefined
  // both times, so the loop ends then as well and the error below reports it.
  for (let moved = true; moved;) {
    await page.waitForTimeout(100);
    const next = await column.boundingBox();
    moved = next?.y !== box?.y;
    box = next;
  }
  if (!box) throw new Error('wheel not laid out');
  // Wheel events go to whatever lies under the pointer, so it is put on the middle of the column
  // first. Two lines make a turn of 68 px, and a negative count turns back.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, lines * WHEEL_LINE);
}

/** The pointer on the slider at `ratio` of its track. */
async function pointAt(page: Page, range: Locator, ratio: number): Promise<{ x: number; y: number }> {
  // For a slider 300 px wide at x 50, ratio 0.5 gives 50 + 10 + 280 * 0.5 = 200, its middle.
  const box = await range.boundingBox();
  if (!box) throw new Error('slider not laid out');
  // The thumb is 20 px wide; its centre runs from 10 px to the width less 10 px.
  return { x: box.x + 10 + (box.width - 20) * ratio, y: box.y + box.height / 2 };
}

/**
 * Presses at the first ratio, passes through the others and releases at the last. The list must
 * not be empty, and its first ratio should be where the thumb stands, or the press does not take
 * hold of it.
 */
async function drag(page: Page, range: Locator, ratios: readonly number[]): Promise<void> {
  const [first, ...rest] = ratios;
  const start = await pointAt(page, range, first!);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const ratio of rest) {
    const point = await pointAt(page, range, ratio);
    // Eight steps send the page a run of move events, as a hand would, in place of a single jump.
    await page.mouse.move(point.x, point.y, { steps: 8 });
  }
  await page.mouse.up();
}

describe('distance filter', () => {
  it('commits a release where the drag started, with the position taken at the grab', async () => {
    const { page, list, requests } = await openEvents();
    const range = slider(list);
    // A disabled range ignores the drag and no request would follow, so the test holds back until
    // it can be used.
    await expect.poll(() => range.isEnabled(), { timeout: 20_000 }).toBe(true);
    const before = requests.length;
    // Out to the middle and back: the value at release equals the value at the grab, and the
    // release must still count.
    await drag(page, range, [0, 0.5, 0]);
    // The list is asked once more, now with the position; the radius stays everywhere.
    await expect.poll(() => requests.length, { timeout: 10_000 }).toBe(before + 1);
    const sent = requests.at(-1)!.searchParams;
    // get() gives null for a parameter that is absent, so this says that no radius was sent, not
    // that a radius of 0 was.
    expect(sent.get('filter-distance')).toBeNull();
    // toBeCloseTo compares to two decimals by default, so small rounding differences in the sent
    // latitude do not matter.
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
    // Once the search page has left the document, what follows can only be read from the list it
    // was opened from.
    await search.waitFor({ state: 'detached', timeout: 10_000 });

    // This is the list's own slider, which was not the one dragged; its 20 has to come over from
    // the search list.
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
  // Months count from zero in Date, so "2027-1-5" becomes (2027, 0, 5). Comparing the texts would
  // go wrong without padding: "2027-10-1" sorts before "2027-2-1".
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
    // Locators are looked up anew at each use, so one for "Bis" can be made before that sheet
    // exists.
    const sheet = (title: string) => page.getByRole('dialog', { name: title });
    const column = (title: string, name: string) => wheelColumn(sheet(title), name);
    const nextYear = String(new Date().getFullYear() + 1);

    // Today to today.
    await row.getByRole('button', { name: 'von' }).click();
    await sheet('Von').getByRole('button', { name: 'Nächste' }).click();
    await sheet('Bis').getByRole('button', { name: 'Weiter' }).click();
    // Without any request, or with none that carries a last day, the value is null and the poll
    // goes on.
    await expect.poll(() => requests.at(-1)?.searchParams.get('filter-to') ?? null).not.toBeNull();

    // A first day a year later passes the last day: it is dropped and asked for again; cancel.
    await row.locator('.filter-date-picker-day').first().click();
    // A click on a line turns the column to it. The last day in force is today, so the same date a
    // year on lies after it.
    await wheelLines(column('Von', 'Jahr')).getByText(nextYear).click();
    await sheet('Von').getByRole('button', { name: 'Nächste' }).click();
    await sheet('Bis').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'filter-date-last-day-again');
    await sheet('Bis').getByRole('button', { name: 'Abbrechen' }).click();
    await sheet('Bis').waitFor({ state: 'detached' });
    // The button named "bis" stands there again when no last day is set, so cancelling did not
    // bring the dropped day back.
    await row.getByRole('button', { name: 'bis' }).waitFor();

    // A first day turned to and cancelled does not bound the last day; the day in force does.
    await row.locator('.filter-date-picker-day').first().click();
    await wheelLines(column('Von', 'Jahr')).getByText(String(new Date().getFullYear())).click();
    await sheet('Von').getByRole('button', { name: 'Abbrechen' }).click();
    await sheet('Von').waitFor({ state: 'detached' });
    await row.getByRole('button', { name: 'bis' }).click();
    // The first day in force lies in next year, so that is the one year on offer. Had the
    // cancelled turn to this year counted, this year would be listed too.
    await expect.poll(() => wheelLines(column('Bis', 'Jahr')).allTextContents()).toEqual([nextYear]);
    await sheet('Bis').getByRole('button', { name: 'Abbrechen' }).click();

    // Leaves time for a late request to arrive before the kept ones are gone through.
    await page.waitForTimeout(500);
    for (const url of requests) {
      const from = url.searchParams.get('filter-from');
      const to = url.searchParams.get('filter-to');
      // A request with only one of the two days has nothing to compare and is passed over.
      if (from !== null && to !== null) expect(dayOf(to)).toBeGreaterThanOrEqual(dayOf(from));
    }
    expect(session!.errors).toEqual([]);
  });
});

describe('date wheel', () => {
  it('sends the day its columns came to rest on after a scroll and the keys', async () => {
    const { page, list, requests } = await openEvents();
    await list.getByRole('button', { name: 'Suchen' }).first().click();
    const search = shownPage(page, 'EventListSearchRoute');
    const row = search.locator('.filter-date-picker');
    await row.waitFor({ timeout: 20_000 });
    const first = page.getByRole('dialog', { name: 'Von' });
    const today = new Date();
    const nextYear = today.getFullYear() + 1;

    await row.getByRole('button', { name: 'von' }).click();
    const days = wheelColumn(first, 'Tag');
    const years = wheelColumn(first, 'Jahr');
    // The columns must stand at today before the scroll; a turn by one line leads to next year
    // only from this year.
    await expect.poll(() => standingLine(days)).toBe(String(today.getDate()));
    await expect.poll(() => standingLine(years)).toBe(String(today.getFullYear()));
    await scrollWheel(page, years, 1);
    await expect.poll(() => standingLine(years)).toBe(String(nextYear));
    // Next year offers every day of the month; End turns the day column to the last of them.
    await days.getByRole('slider').focus();
    await page.keyboard.press('End');
    // Day 0 of a month is the last day of the month before it. In February 2026 this is new
    // Date(2027, 2, 0), the 28th of February 2027; in December, month 12 runs over into January
    // and gives the 31st.
    const lastDay = new Date(nextYear, today.getMonth() + 1, 0).getDate();
    await expect.poll(() => standingLine(days)).toBe(String(lastDay));
    await page.waitForTimeout(300);
    await screenshot(page, 'filter-date-wheel-turned');
    const before = requests.length;
    await first.getByRole('button', { name: 'Nächste' }).click();

    // The first day is sent when its sheet is left, before a last day is chosen. Confirming the
    // last day then adds the second request.
    await expect.poll(() => requests.length).toBe(before + 1);
    // Written without padding, and compared through dayOf so that the form of the sent date does
    // not matter.
    const expected = `${nextYear}-${today.getMonth() + 1}-${lastDay}`;
    expect(dayOf(requests.at(-1)!.searchParams.get('filter-from')!)).toBe(dayOf(expected));
    // The last sheet starts at the first day, its earliest; Home keeps it there.
    const last = page.getByRole('dialog', { name: 'Bis' });
    await expect.poll(() => standingLine(wheelColumn(last, 'Tag'))).toBe(String(lastDay));
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(500);
    await screenshot(page, 'filter-date-wheel-dark');
    await wheelColumn(last, 'Tag').getByRole('slider').focus();
    await page.keyboard.press('Home');
    await last.getByRole('button', { name: 'Weiter' }).click();
    await expect.poll(() => requests.length).toBe(before + 2);
    // The last day equals the first, so a period of a single day is accepted.
    expect(dayOf(requests.at(-1)!.searchParams.get('filter-to')!)).toBe(dayOf(expected));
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
      const { page, screen } = await openJobs(route);
      const row = screen.getByRole('button', { name: opener });
      const sheet = page.getByRole('dialog', { name: title });
      // The shares in the table refer to this height: in a window 720 px high the company sheet
      // takes 300 px and the sort sheet 360 px.
      const height = await page.evaluate(() => window.innerHeight);

      await row.click({ timeout: 20_000 });
      await sheet.waitFor();
      // While the sheet rises, its lower edge lies below the window, so the pair matches only when
      // it has come to rest. Without a box the empty list keeps the poll going.
      await expect
        .poll(async () => {
          const box = await sheet.boundingBox();
          return box ? [Math.round(box.y + box.height), Math.round(box.height)] : [];
        })
        .toEqual([height, Math.round(height * share)]);
      await screenshot(page, `filter-sheet-${shot}`);
      await sheet.getByText(title, { exact: true }).click();
      // Closing would take a moment to show, so an immediate look could pass although the tap had
      // closed the sheet.
      await page.waitForTimeout(300);
      expect(await sheet.isVisible()).toBe(true);
      // Each sheet takes at most half of the window from the bottom, so a point 120 px from the
      // top lies above it.
      await page.mouse.click(20, 120);
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });

      await row.click();
      await sheet.getByRole('button', { name: 'Auswählen' }).click();
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });
      expect(session!.errors).toEqual([]);
    },
  );
});

describe('job list wheels', () => {
  it('the company wheel chooses the line a scroll comes to rest on, and only on select', async () => {
    const { page, screen, requests } = await openJobs('JobListRoute');
    const row = screen.locator('.filter-company-row');
    const sheet = page.getByRole('dialog', { name: 'NACH UNTERNEHMEN FILTERN' });
    // The dialog's name is in capitals and the column's label is not. wheelColumn matches the
    // label by attribute, where case counts.
    const wheel = wheelColumn(sheet, 'Nach Unternehmen filtern');

    await row.click({ timeout: 20_000 });
    await expect.poll(() => standingLine(wheel)).toBe('Alle');
    // The first line is "Alle", where the wheel stands, so a turn by two lines ends at names[2].
    // The length check makes sure that there is such a line.
    const names = await wheelLines(wheel).allTextContents();
    expect(names.length).toBeGreaterThan(2);
    await scrollWheel(page, wheel, 2);
    await expect.poll(() => standingLine(wheel)).toBe(names[2]);
    await page.waitForTimeout(300);
    await screenshot(page, 'filter-company-wheel-turned');
    const before = requests.length;
    // A request sent by the turn itself would need time to show up; only after this pause does an
    // unchanged count mean something.
    await page.waitForTimeout(300);
    expect(requests.length).toBe(before);

    await sheet.getByRole('button', { name: 'Auswählen' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    await expect.poll(() => requests.length).toBe(before + 1);
    const sent = requests.at(-1)!.searchParams.get('filter-company')!;
    // A line may be cut and end in "...", while the request carries the full name. "Muster Gm..."
    // loses its dots and must then be the beginning of "Muster GmbH".
    expect(sent.startsWith(names[2]!.replace(/\.\.\.$/, ''))).toBe(true);
    // textContent ignores CSS text-transform, so the capitals must be in the row's text itself.
    await expect.poll(() => row.textContent()).toBe(sent.toUpperCase());

    // Opened again, it stands at the chosen company.
    await row.click();
    await expect.poll(() => standingLine(wheel)).toBe(names[2]);
    expect(session!.errors).toEqual([]);
  });

  it('the sort wheel turns by keys and scroll; select commits, cancel keeps the order in force', async () => {
    const { page, screen, requests } = await openJobs('JobListSearchRoute');
    const row = screen.getByRole('button', { name: /Sortieren nach/ });
    const sheet = page.getByRole('dialog', { name: 'Sortieren nach' });
    const wheel = wheelColumn(sheet, 'Sortieren nach');

    await row.click({ timeout: 20_000 });
    await expect.poll(() => wheelLines(wheel).allTextContents()).toEqual(['Datum', 'Relevanz']);
    await expect.poll(() => standingLine(wheel)).toBe('Datum');
    // Keys go to the focused element, which in a wheel column is the part with the slider role.
    // End then turns to the last line, "Relevanz".
    await wheel.getByRole('slider').focus();
    await page.keyboard.press('End');
    await expect.poll(() => standingLine(wheel)).toBe('Relevanz');
    await page.waitForTimeout(300);
    await screenshot(page, 'filter-sort-wheel-turned');
    // Counted after the turn and before the selection, so the one request expected below belongs
    // to the selection.
    const before = requests.length;
    await sheet.getByRole('button', { name: 'Auswählen' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    await expect.poll(() => requests.at(-1)?.searchParams.get('sort-criteria')).toBe('relevance');
    expect(requests.length).toBe(before + 1);
    await expect.poll(() => row.textContent()).toContain(': RELEVANZ');

    await page.emulateMedia({ colorScheme: 'dark' });
    await row.click();
    await expect.poll(() => standingLine(wheel)).toBe('Relevanz');
    await page.waitForTimeout(500);
    await screenshot(page, 'filter-sort-wheel-dark');
    await scrollWheel(page, wheel, -1);
    await expect.poll(() => standingLine(wheel)).toBe('Datum');
    await sheet.getByRole('button', { name: 'Abbrechen' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    // Gives a request wrongly sent by the cancelled turn time to be counted.
    await page.waitForTimeout(500);
    expect(requests.length).toBe(before + 1);
    expect(await row.textContent()).toContain(': RELEVANZ');

    // Scrolled back and selected, the first order is in force again.
    await row.click();
    // The wheel opens at the order in force and not at "Datum", where the cancelled turn had left
    // it.
    await expect.poll(() => standingLine(wheel)).toBe('Relevanz');
    await scrollWheel(page, wheel, -1);
    await expect.poll(() => standingLine(wheel)).toBe('Datum');
    await sheet.getByRole('button', { name: 'Auswählen' }).click();
    // The list of that order was asked for at the start; it may come from the cache.
    await expect.poll(() => row.textContent()).toContain(': DATUM');
    expect(session!.errors).toEqual([]);
  });
});
