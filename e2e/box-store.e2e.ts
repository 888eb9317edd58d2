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
    await page.waitForFunction(() => document.readyState === 'complete');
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
    expect(read).toEqual({
      greeting: 'Grüß Gott',
      values: [1, 2.5, true, 'Grüß Gott'],
      uuid: 'client-uid-1',
      introduction: true,
    });
    expect(errors).toEqual([]);
  });
});
