// The two full-screen picture viewers, the gallery's and the one of a description's picture, after
// both have been open (so both have their styles loaded): a pinch or a double tap zooms the
// picture, a drag moves it no further than its edge, and the gallery still pages sideways.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { drawPicture } from '../demo-backend/png';
import { openApp, screenshot, type AppSession, startToShell, shownPage } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The picture's drawn box (object-fit and transform applied) and its area's box. */
const boxes = (view: Locator) =>
  view.evaluate((element) => {
    const img = element.querySelector('img') as HTMLImageElement;
    const area = element.getBoundingClientRect();
    const box = img.getBoundingClientRect();
    // Under object-fit: contain the drawn picture is centred inside the element's box.
    const contain = Math.min(img.clientWidth / img.naturalWidth, img.clientHeight / img.naturalHeight);
    const w = (img.naturalWidth * contain * box.width) / img.clientWidth;
    const h = (img.naturalHeight * contain * box.height) / img.clientHeight;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const shown: Box = { left: cx - w / 2, top: cy - h / 2, right: cx + w / 2, bottom: cy + h / 2 };
    const of = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    return { area: of(area), shown };
  });

const width = (box: Box) => box.right - box.left;

type Point = { x: number; y: number };

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: Point[],
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

/** Two fingers from the centre outwards, in small steps as fingers move. */
async function pinchOut(cdp: CDPSession, centre: Point, from: number, to: number): Promise<void> {
  const at = (d: number): Point[] => [
    { x: centre.x - d, y: centre.y },
    { x: centre.x + d, y: centre.y },
  ];
  await touch(cdp, 'touchStart', at(from));
  for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', at(from + ((to - from) * i) / 10));
  await touch(cdp, 'touchEnd', []);
}

async function drag(page: Page, cdp: CDPSession, from: Point, by: Point): Promise<void> {
  await touch(cdp, 'touchStart', [from]);
  for (let i = 1; i <= 10; i++)
    await touch(cdp, 'touchMove', [{ x: from.x + (by.x * i) / 10, y: from.y + (by.y * i) / 10 }]);
  // Held still before lifting, so the drag ends without a fling (a tap during one is swallowed).
  await page.waitForTimeout(150);
  await touch(cdp, 'touchEnd', []);
}

async function doubleTap(cdp: CDPSession, at: Point): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await touch(cdp, 'touchStart', [at]);
    await touch(cdp, 'touchEnd', []);
  }
}

const centreOf = (box: Box): Point => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

/** Zoomed in, long drags to the right stop once the picture's left edge meets the area's. */
async function expectZoomedAndKeptInView(page: Page, cdp: CDPSession, view: Locator, fitted: number) {
  await expect.poll(async () => width((await boxes(view)).shown)).toBeGreaterThan(fitted * 1.5);
  const { area } = await boxes(view);
  for (let i = 0; i < 4; i++) await drag(page, cdp, centreOf(area), { x: 150, y: 0 });
  await expect.poll(async () => (await boxes(view)).shown.left).toBeCloseTo(area.left, 0);
  const { shown } = await boxes(view);
  expect(width(shown)).toBeGreaterThan(fitted * 1.5);
  expect(shown.right).toBeGreaterThan(area.right);
}

async function openPoiDetail(page: Page): Promise<Locator> {
  await startToShell(page);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.open(false));
  await page.locator('ion-menu.show-menu').waitFor();
  await page
    .locator('ion-menu')
    .getByRole('button', { name: 'Sehenswürdigkeiten', exact: true })
    .last()
    .click();
  await shownPage(page, 'PoiListRoute').locator('.load-component-row').first().click({ timeout: 20_000 });
  return shownPage(page, 'PoiDetailRoute');
}

const loaded = (view: Locator) =>
  expect
    .poll(
      () => view.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);

describe('zoomable pictures', () => {
  it('zoom and stay in view in the gallery and in the picture viewer, with both styles loaded', async () => {
    session = await openApp();
    const { page, context, errors } = session;
    // Larger than the screen, so that the gallery's own-size limit leaves room to zoom.
    const big = drawPicture('zoom/big', 1200, 800);
    await context.route('**/media/img/**', async (route) =>
      route.fulfill({ response: await route.fetch(), body: big, contentType: 'image/png' }),
    );
    const detail = await openPoiDetail(page);
    const cdp = await page.context().newCDPSession(page);

    // The description's picture, pinched.
    const picture = detail.locator('.html-view-picture').last();
    await picture.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await picture.tap();
    const viewer = page.locator('.html-picture-viewer .zoomable-photo-view');
    await loaded(viewer);
    const before = await boxes(viewer);
    await pinchOut(cdp, centreOf(before.area), 30, 150);
    await expectZoomedAndKeptInView(page, cdp, viewer, width(before.shown));
    await screenshot(page, 'zoom-html-picture-viewer');
    await page.locator('.html-picture-viewer-close').tap();
    await page.locator('.html-picture-viewer').waitFor({ state: 'detached', timeout: 5_000 });

    // The gallery's picture, double-tapped; unzoomed again, a swipe turns the page.
    await detail.getByTestId('media-gallery-picture').first().tap();
    const gallery = page.getByTestId('fullscreen-media-gallery');
    const photo = gallery.locator('.zoomable-photo-view').first();
    await loaded(photo);
    const start = await boxes(photo);
    await doubleTap(cdp, centreOf(start.area));
    await expectZoomedAndKeptInView(page, cdp, photo, width(start.shown));
    await screenshot(page, 'zoom-gallery');
    await doubleTap(cdp, centreOf(start.area));
    await expect.poll(async () => width((await boxes(photo)).shown)).toBeCloseTo(width(start.shown), 0);
    const counter = gallery.locator('.fullscreen-media-gallery-counter');
    const first = await counter.innerText();
    await drag(page, cdp, { x: 330, y: centreOf(start.area).y }, { x: -280, y: 0 });
    await expect.poll(() => counter.innerText()).not.toBe(first);

    await cdp.detach();
    expect(errors).toEqual([]);
  });
});
