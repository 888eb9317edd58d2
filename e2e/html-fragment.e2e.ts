// HTML fragments from the back end in a real browser: hostile markup runs nothing and shows as
// error lines, known tags render, relative links and pictures resolve on the region.
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openMenuEntry, openApp, screenshot, type AppSession, startToShell } from './support';

/**
 * Kept outside the tests so that the hook below can reach the session of a test that threw
 * halfway.
 */
let session: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before openApp returned. Resetting the variable
  // afterwards keeps the hook from closing the same session again after a later failure of that
  // kind.
  await session?.close();
  session = undefined;
});

/**
 * Raises a counter on window instead of opening a dialog, so one read at the end of the test tells
 * whether a payload ran. It contains no double quote, which lets it sit inside the quoted
 * attributes below.
 */
const MARK = 'window.__xss = (window.__xss || 0) + 1';

// Each line tries one way of running script or loading from elsewhere.
const CORPUS = [
  '<p>Vorher <strong>fett</strong></p>',
  `<script>${MARK}</script>`,
  `<img src="x" onerror="${MARK}">`,
  `<a href="javascript:${MARK}">js-link</a>`,
  `<a href="data:text/html,&lt;script&gt;${MARK}&lt;/script&gt;">data-link</a>`,
  `<p onclick="${MARK}" onmouseover="${MARK}">klick</p>`,
  `<svg onload="${MARK}"><script>${MARK}</script></svg>`,
  `<iframe srcdoc="&lt;script&gt;parent.__xss = 1&lt;/script&gt;"></iframe>`,
  `<p style="background:url('https://evil.example/x.png')">gestylt</p>`,
  '<style>body { background: url(https://evil.example/y.png) }</style>',
  `<form action="javascript:${MARK}"><input autofocus onfocus="${MARK}"></form>`,
  '<ul><li>eins</li><li>zwei</li></ul>',
  '<p><a href="/veranstaltungen/123">relativ</a></p>',
  '<p><img src="/media/region/logo.png"></p>',
].join('');

describe('HTML fragment view', () => {
  it('loads a picture that a description names by a path from the region, not from the app', async () => {
    session = await openApp();
    const { page, errors } = session;
    await startToShell(page);
    await openMenuEntry(page, 'Sehenswürdigkeiten');
    await page.locator('.router-page[data-route="PoiListRoute"] .load-component-row').first().click({
      timeout: 20_000,
    });
    const picture = page.locator('.router-page[data-route="PoiDetailRoute"] .html-view img').last();
    await picture.waitFor({ timeout: 20_000 });
    // The path has to have the back end's origin in front of it. Left as a bare path, it would
    // resolve against the address the app is served from.
    expect(await picture.getAttribute('src')).toMatch(new RegExp(`^${inject('backendOrigin')}/media/img/`));
    await picture.scrollIntoViewIfNeeded();
    // A src attribute does not prove that a picture arrived: naturalWidth is 0 until it has loaded
    // and stays 0 after a failed load, so a wrong address ends in a timeout here.
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).naturalWidth > 0,
      await picture.elementHandle(),
    );
    await screenshot(page, 'html-fragment-poi-picture');
    expect(errors).toEqual([]);
  });

  it('runs nothing of a hostile fragment, shows what it removes and resolves on the region', async () => {
    session = await openApp();
    const { page, context, errors } = session;
    const origin = inject('backendOrigin');
    const dialogs: string[] = [];
    // With a dialog listener registered, Playwright no longer dismisses dialogs by itself. Without
    // the dismiss call an open dialog would block the page and the test would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const elsewhere: string[] = [];
    // Listens on the context, not the page, so that requests of the popup opened further down are
    // counted too.
    context.on('request', (request) => {
      if (request.url().includes('evil.example')) elsewhere.push(request.url());
    });
    // Fetches the real reply and swaps just the description, so the rest of the record stays
    // valid. The pattern names article 21, so the first row clicked below has to be that article.
    await context.route('**/api/news/news/detail/21/**', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...json, description: CORPUS } });
    });

    await startToShell(page);
    await page.getByRole('tablist').getByRole('tab', { name: 'News' }).click();
    await page.locator('.router-page[data-route="NewsListRoute"] .load-component-row').first().click({
      timeout: 20_000,
    });
    const view = page.locator('.router-page[data-route="NewsDetailRoute"] .html-view').last();
    await view.waitFor({ timeout: 20_000 });
    // The corpus gives this picture as a bare path, so finding it under the full origin already
    // checks the resolving. It is also the last piece of the corpus, behind all the hostile ones.
    const picture = view.locator(`img[src="${origin}/media/region/logo.png"]`);
    await picture.waitFor({ timeout: 10_000 });
    // The checks below look for things that must not happen, so late handlers and loads get a
    // second to show themselves first.
    await page.waitForTimeout(1000);
    await view.scrollIntoViewIfNeeded();
    await screenshot(page, 'html-fragment-corpus');

    const text = await view.innerText();
    expect(text).toContain('Vorher fett');
    expect(text).toMatch(/•\s*eins/);
    for (const removed of ['<script>', '<iframe>', '<style>']) expect(text).toContain(`: ${removed}`);
    // The view draws spans and pictures, never the fragment's own elements or attributes.
    const foreign = await view.evaluate((root) => ({
      elements: root.querySelectorAll('script, iframe, svg:not(.tabler-icon), style, form, input, a').length,
      handlers: [...root.querySelectorAll('*')].filter((e) =>
        [...e.attributes].some((a) => a.name.startsWith('on')),
      ).length,
    }));
    // Pictures are missing from the counted elements because the view may draw them. The handler
    // count takes in any attribute starting with "on", not just the ones used in the corpus.
    expect(foreign).toEqual({ elements: 0, handlers: 0 });
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    // Script addresses are gone, so those links are inert; the relative one opens on the region.
    expect(await view.getByRole('link').allInnerTexts()).toEqual(['relativ']);
    // Playwright moves the mouse onto the text before pressing, so this would set off both the
    // onmouseover and the onclick of the paragraph had they survived.
    await view.getByText('klick').click();
    // Registered before the click and not awaited yet, as a popup that opens before anyone listens
    // would be missed.
    const popup = page.waitForEvent('popup');
    await view.getByRole('link', { name: 'relativ' }).click();
    expect((await popup).url()).toBe(`${origin}/veranstaltungen/123`);

    // Read last, after the clicks had their chance. The first payload to run would have turned
    // undefined into 1.
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    expect([dialogs, elsewhere, errors]).toEqual([[], [], []]);
  });
});
