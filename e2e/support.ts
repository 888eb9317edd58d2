// Opens the app in Chromium on a phone-sized touch viewport and collects page errors.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: Error[];
  close(): Promise<void>;
}

export const SCREENSHOT_DIR = 'test-results/screenshots';

/** A context option of the phone, such as the time zone it runs in. */
export interface AppOptions {
  readonly timezoneId?: string;
}

export async function openApp(path = '/', options: AppOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    ...options,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(new URL(path, inject('appUrl')).href);
  return {
    browser,
    context,
    page,
    errors,
    close: () => browser.close(),
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = `${SCREENSHOT_DIR}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/**
 * A first start up to the tab shell: the introduction's button, the push permission if asked, the
 * tab bar. `tap` uses touch taps instead of clicks; `onIntroduction` runs while the introduction shows.
 */
export async function startToShell(
  page: Page,
  { tap = false, onIntroduction }: { tap?: boolean; onIntroduction?: () => Promise<unknown> } = {},
): Promise<void> {
  const press = (button: ReturnType<Page['getByRole']>) => (tap ? button.tap() : button.click());
  const letsGo = page.getByRole('button', { name: "Los geht's" });
  await letsGo.waitFor({ timeout: 20_000 });
  await onIntroduction?.();
  await press(letsGo);
  const allow = page.getByRole('button', { name: 'Mitteilungen erlauben' });
  const bar = page.getByRole('tablist');
  await Promise.race([allow.waitFor({ timeout: 20_000 }), bar.waitFor({ timeout: 20_000 })]);
  if (await allow.isVisible()) await press(allow);
  await bar.waitFor({ timeout: 20_000 });
}

/** The page on top inside the shown tab, or a page of its own over the shell. */
export const shownPage = (page: Page, route: string) =>
  page
    .locator(
      `.router-tab[aria-hidden="false"] .router-page[data-route="${route}"], .router-page[data-route="${route}"]`,
    )
    .last();

/** Opens the side menu without its slide-in. */
export async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.open(false));
  await page.locator('ion-menu.show-menu').waitFor();
}

/** Opens the side menu and presses one of its entries; `tap` uses a touch tap instead of a click. */
export async function openMenuEntry(page: Page, title: string, { tap = false } = {}): Promise<void> {
  await openMenu(page);
  const entry = page.locator('ion-menu').getByRole('button', { name: title, exact: true }).last();
  await (tap ? entry.tap() : entry.click());
}

/** Switches on a fault of the demo back end (see its `/__admin/faults`). */
export async function addFault(fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL('/__admin/faults', inject('backendOrigin')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (response.status !== 201)
    throw new Error(`fault not taken: ${response.status} ${await response.text()}`);
}

/** Switches off every fault of the demo back end. */
export async function clearFaults(): Promise<void> {
  await fetch(new URL('/__admin/faults', inject('backendOrigin')), { method: 'DELETE' });
}

/** The map styles ("light-v10", "dark-v10") of the tiles loaded inside a map. */
export const tileThemes = (map: Locator) =>
  map
    .locator('.leaflet-tile-loaded')
    .evaluateAll((tiles) => [
      ...new Set(tiles.map((t) => new URL((t as HTMLImageElement).src).searchParams.get('theme'))),
    ]);
