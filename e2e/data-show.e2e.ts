// Replies of the demo back end in forms that real back ends send, as a user meets them.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppSession } from './support';
import {
  addFault,
  clearFaults,
  openApp,
  openMenuEntry,
  screenshot,
  startToShell,
  shownPage,
} from './support';

const LIVE_TABLE = '/data/parkhausdaten/parkhausdaten.csv';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
  // Faults are set without a session, so closing the session does not remove them; one left over
  // would reach the next test.
  await clearFaults();
});

/**
 * Goes through the side menu, so startToShell must have run. It returns once the page is visible,
 * while the table may still be loading; callers wait for a card or an alert themselves.
 */
async function openParking(page: Page) {
  await openMenuEntry(page, 'Parken');
  const parking = shownPage(page, 'ParkingRoute');
  await parking.waitFor({ timeout: 20_000 });
  return parking;
}

describe('car-park table', () => {
  it('places the car park with a numeric key and leaves out only the broken row', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    const parking = await openParking(page);
    const card = parking.locator('.parking-card', { hasText: 'Parkhaus 1860' });
    await card.waitFor({ timeout: 20_000 });
    await expect(card.textContent()).resolves.toContain('Am Wasserturm 3, 34501 Kelmsfeld');
    // count() does not wait, so it is read only after a card is up. Eight cards together with no
    // "Parkplatz Nord" show that the broken row went and took no other with it.
    expect(await parking.locator('.parking-card').count()).toBe(8);
    expect(await parking.getByText('Parkplatz Nord').count()).toBe(0);
    await screenshot(page, 'parking-numeric-key');
    expect(errors).toEqual([]);
  });

  it('shows a failed load as an error and loads again on retry', async () => {
    // Set before the app opens so that the first load meets it. With times at 1 the fault is then
    // used up, and the retry gets the normal table.
    await addFault({ path: LIVE_TABLE, kind: 'status', status: 503, times: 1 });
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    const parking = await openParking(page);
    const alert = parking.getByRole('alert');
    await alert.waitFor({ timeout: 20_000 });
    await expect(alert.textContent()).resolves.toMatch(/Fehler/);
    await screenshot(page, 'parking-failed');
    // Playwright refuses a click on a locator that matches several elements, so this also needs
    // the alert to hold exactly one button.
    await alert.getByRole('button').click();
    await parking.locator('.parking-card').first().waitFor({ timeout: 20_000 });
    expect(await parking.locator('.parking-card').count()).toBe(8);
    expect(errors).toEqual([]);
  });
});

describe('alert dialog', () => {
  it('tells of a car park without address; its OK and a tap beside it close it', async () => {
    session = await openApp();
    const { page, context, errors } = session;
    // The car parks are listed once the position is known.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.2281, longitude: 9.4109 });
    await startToShell(page);
    const parking = await openParking(page);
    const card = parking.locator('.parking-card', { hasText: 'Parkplatz Festwiese' });
    await card.waitFor({ timeout: 20_000 });
    const dialog = page.getByRole('alertdialog', { name: 'Keine Adresse vorhanden.' });

    await card.click();
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain('Für diesen Eintrag ist keine Adresse hinterlegt.');
    // Gives the dialog time to settle before the picture is taken.
    await page.waitForTimeout(300);
    await screenshot(page, 'alert-no-address');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    await card.click();
    await dialog.waitFor();
    await page.waitForTimeout(300);
    // The point near the window's top left corner lies beside the dialog, so the click tests
    // closing without its button.
    await page.mouse.click(20, 20);
    await dialog.waitFor({ state: 'detached' });
    // Closed dialogs leave nothing over the page: the card takes taps again.
    await card.click();
    await dialog.waitFor();
    expect(errors).toEqual([]);
  });
});

describe('news dates', () => {
  it('shows a late UTC publication on the same day in the row and on the page, far east of UTC', async () => {
    // Kiritimati is 14 hours ahead of UTC: 23:30 UTC is already 13:30 on the next day there. If
    // one view used the local day and the other the UTC day, the two dates would differ.
    session = await openApp('/', { timezoneId: 'Pacific/Kiritimati' });
    const { page, errors } = session;
    await startToShell(page);
    await page.getByRole('tablist').getByRole('tab', { name: 'News' }).click();
    const news = shownPage(page, 'NewsListRoute');
    // The third item of the demo list carries its time as "…T23:30:00Z".
    const row = news.locator('.load-component-row').nth(2);
    const rowDate =
      (await row.locator('.news-list-entry__line').first().textContent({ timeout: 20_000 })) ?? '';
    // Matches a weekday, day, month name and year, such as "Freitag, 3. Mai 2024"; \p{L} also
    // takes the umlaut in "März". A row without text became an empty string and fails here.
    expect(rowDate).toMatch(/^\p{L}+, \d{1,2}\. \p{L}+ \d{4}$/u);
    await row.click();
    const detail = shownPage(page, 'NewsDetailRoute');
    // The text read from the row is looked for as it stands, so the test demands that both views
    // agree without fixing which day they show.
    await detail.getByText(rowDate, { exact: true }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'news-late-utc-detail');
    expect(errors).toEqual([]);
  });
});
