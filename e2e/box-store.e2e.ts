/*
 * Drives the app's storage through the hook object the page exposes on window, once across a
 * reload and once from two tabs. Both tests wait for the hook, run their storage calls inside the
 * page with evaluate and bring back plain values for the assertions. The session is held at file
 * level so that afterEach can close it even when a test stops halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const MISSING_HOOK =
  'window.__plazioTest is missing: the test build must import src/database-provider/test-hook.ts';

describe('box store in the browser', () => {
  it('keeps a box value and the general store across a reload', async () => {
    session = await openApp();
    const { page, errors } = session;
    // The hook loads after the first screen's code.
    await page.waitForFunction(() => window.__plazioTest !== undefined).catch(() => undefined);
    // The wait above swallows its timeout, so a missing hook fails here with MISSING_HOOK as the
    // message.
    expect(await page.evaluate(() => window.__plazioTest !== undefined), MISSING_HOOK).toBe(true);

    const backend = await page.evaluate(async () => {
      const t = window.__plazioTest!;
      await t.setUpStore();
      const box = await t.boxStore.openBox<unknown>('e2e_values');
      await box.put('greeting', 'Grüß Gott');
      await box.addAll([1, 2.5, true]);
      await t.general.initialize();
      await t.general.saveUuid('client-uid-1');
      await t.general.saveIntroducionCompletedFlag();
      return t.backendName;
    });
    expect(backend).toBe('opfs');

    await page.reload();
    await page.waitForFunction(() => window.__plazioTest !== undefined);
    const read = await page.evaluate(async () => {
      const t = window.__plazioTest!;
      // The reload threw away the page's JavaScript state, so the store is set up and the box
      // opened again; whatever is read now came from storage.
      await t.setUpStore();
      const box = await t.boxStore.openBox<unknown>('e2e_values');
      await t.general.initialize();
      return {
        greeting: box.get('greeting'),
        values: box.values(),
        uuid: t.general.uuid,
        introduction: t.general.isIntroductionCompleted,
      };
    });
    // The three added values are expected ahead of the greeting, although the greeting was put
    // first.
    expect(read).toEqual({
      greeting: 'Grüß Gott',
      values: [1, 2.5, true, 'Grüß Gott'],
      uuid: 'client-uid-1',
      introduction: true,
    });
    expect(errors).toEqual([]);
  });

  it('loses no entry when two tabs append to one file at once', async () => {
    session = await openApp();
    const { context, page, errors } = session;
    // A second page of the same context shares the origin's storage, so both tabs reach the same
    // file.
    const second = await context.newPage();
    await second.goto(page.url());
    const tabs = [page, second];
    for (const tab of tabs) await tab.waitForFunction(() => window.__plazioTest !== undefined);

    const PER_TAB = 40;
    const path = 'e2e-two-writers/appends.bin';
    await page.evaluate((p) => window.__plazioTest!.files.delete(p), path);
    // Each tab appends fixed-size records naming itself, with short pauses so the writes interleave.
    await Promise.all(
      tabs.map((tab, t) =>
        tab.evaluate(
          async ({ p, tag, count }) => {
            const files = window.__plazioTest!.files;
            for (let i = 0; i < count; i++) {
              // The padding makes text order equal number order: unpadded, A10 would sort before
              // A2.
              const record = new TextEncoder().encode(`${tag}${String(i).padStart(3, '0')};`);
              await files.append(p, record);
              await new Promise((r) => setTimeout(r, Math.random() * 4));
            }
          },
          { p: path, tag: t === 0 ? 'A' : 'B', count: PER_TAB },
        ),
      ),
    );

    const text = await page.evaluate(async (p) => {
      const bytes = await window.__plazioTest!.files.read(p);
      return new TextDecoder().decode(bytes);
    }, path);
    const records = text.split(';').filter((r) => r !== '');
    const expected = ['A', 'B'].flatMap((tag) =>
      Array.from({ length: PER_TAB }, (_, i) => `${tag}${String(i).padStart(3, '0')}`),
    );
    // Sorting a copy leaves records in file order for the next check. A lost append shortens the
    // list and an overwritten one damages a record; either breaks the equality.
    expect(records.slice().sort()).toEqual(expected);
    // Each tab's own records stay in the order it wrote them.
    expect(records.filter((r) => r.startsWith('A'))).toEqual(expected.slice(0, PER_TAB));
    expect(errors).toEqual([]);
  });
});
