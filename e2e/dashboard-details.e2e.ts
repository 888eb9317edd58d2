// Details of the dashboard's layout that only a browser's CSS shows.
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const LONG_TITLE = 'Autohaus und Fahrradwerkstatt Brinkmann-Oberkötter mit Verleih und Ersatzteilhandel';

describe('dashboard layout', () => {
  it('cuts profile texts after two lines and keeps no space for modules that draw nothing', async () => {
    session = await openApp();
    const { page, errors } = session;
    // A profile title far longer than two lines of a cell.
    await page.route('**/api/app/general/start/21*', async (route) => {
      // The demo back end still answers the request and only the first profile's title is swapped,
      // so the other modules arrive unchanged.
      const response = await route.fetch();
      const modules = (await response.json()) as { module: string; information: { title?: string }[] }[];
      const profile = modules.find((m) => m.module === 'profile');
      if (profile?.information[0]) profile.information[0].title = LONG_TITLE;
      await route.fulfill({ response, json: modules });
    });
    const letsGo = page.getByRole('button', { name: "Los geht's" });
    await letsGo.click({ timeout: 20_000 });
    const allow = page.getByRole('button', { name: 'Mitteilungen erlauben' });
    const bar = page.getByRole('tablist');
    // The permission screen may or may not come before the tab bar, so whichever shows first ends
    // the wait.
    await Promise.race([allow.waitFor({ timeout: 20_000 }), bar.waitFor({ timeout: 20_000 })]);
    if (await allow.isVisible()) await allow.click();

    const dashboard = page.locator('.router-page[data-route="DashboardRoute"]').last();
    const menuModule = dashboard.locator('[data-module="gastro-menu"]');
    // Playwright counts an element without height as hidden, so the default wait for visibility
    // would time out on a module that draws nothing.
    await menuModule.waitFor({ state: 'attached', timeout: 20_000 });
    expect(await menuModule.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);

    const profiles = dashboard.locator('[data-module="profile"]');
    await profiles.scrollIntoViewIfNeeded();
    const title = profiles.locator('.profile-cell__title').first();
    await title.waitFor({ timeout: 20_000 });
    await title.scrollIntoViewIfNeeded();
    // The line count is height over line height, so 40 px at 20 px a line gives 2. A line height
    // of "normal" would parse to NaN and fail the comparison.
    const cut = await title.evaluate((e) => {
      const style = getComputedStyle(e);
      const lineHeight = parseFloat(style.lineHeight);
      return {
        text: e.textContent?.trim(),
        clamp: style.webkitLineClamp,
        lines: Math.round(e.getBoundingClientRect().height / lineHeight),
      };
    });
    // textContent holds the whole title even where the clamp hides part of it, so the text shows
    // that the long title arrived and the line count shows that it was cut.
    expect(cut).toEqual({ text: LONG_TITLE, clamp: '2', lines: 2 });
    await page.waitForTimeout(500);
    await screenshot(page, 'dashboard-profile-cells');
    expect(errors).toEqual([]);
  });
});
