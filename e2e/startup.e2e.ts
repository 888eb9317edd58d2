// The first start goes from the loading screen through the introduction to the tab shell; a
// restart goes straight to the tab shell.
import { afterEach, describe, expect, it } from 'vitest';
import { addFault, clearFaults, openApp, screenshot, type AppSession } from './support';

/**
 * The hook closes this session and then clears the faults, so a delay that was never used up
 * cannot slow the next test.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
  await clearFaults();
});

async function slowDirectoryOnce(delayMs: number): Promise<void> {
  // Limited to one request, so the later restart gets its list without the delay.
  await addFault({ path: '/app/systems.php', kind: 'slow', delayMs, times: 1 });
}

/** When the region list's file was last written, from the origin's private file system. */
function systemsFileWritten(page: AppSession['page']): Promise<number | undefined> {
  // Runs inside the browser, where the file handles live. A handle cannot be passed back to the
  // test, so the time is returned as a plain number.
  return page.evaluate(async () => {
    type Folder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    // Searches depth first, so the test need not know the folder the file lies in. A folder
    // without it gives undefined and the loop moves on to the next entry.
    const find = async (dir: Folder): Promise<number | undefined> => {
      for await (const handle of dir.values()) {
        if (handle.kind === 'file' && handle.name === 'systems.box')
          return (await (handle as FileSystemFileHandle).getFile()).lastModified;
        if (handle.kind === 'directory') {
          const found = await find(handle as Folder);
          if (found !== undefined) return found;
        }
      }
      return undefined;
    };
    return find((await navigator.storage.getDirectory()) as Folder);
  });
}

describe('start-up', () => {
  it('shows loading, then the introduction, then the tab shell; a restart skips the introduction', async () => {
    // Has to come before openApp: the delay of 1.5 seconds keeps the loading screen up long enough
    // to be found and photographed.
    await slowDirectoryOnce(1500);
    session = await openApp();
    const { page, errors } = session;

    await page.getByLabel('Lädt').first().waitFor();
    await screenshot(page, 'startup-1-loading');
    expect(await page.title()).toBe('Plazio');

    const start = page.locator('.onboarding-button');
    await start.waitFor({ timeout: 20_000 });
    await screenshot(page, 'startup-2-introduction');
    const font = await start.evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed style is the whole list of families with its fallbacks, hence a search in it
    // and not an exact comparison.
    expect(font).toContain('Figtree');
    await start.click();

    const tabs = page.getByRole('tablist');
    await tabs.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'startup-3-tab-shell');
    expect(await page.getByRole('tab').count()).toBeGreaterThan(1);

    // Taken before the restart, to be compared with the time after it.
    const written = await systemsFileWritten(page);
    expect(written).toBeDefined();
    // Registered before the reload so that an early message is not missed. It marks the point at
    // which the app has dealt with the directory's reply; comparing sooner could pass before a
    // write had happened.
    const saved = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('Systems saved.'),
      timeout: 20_000,
    });
    await page.reload();
    await saved;
    await tabs.waitFor({ timeout: 20_000 });
    // Counted once without waiting, which is sound because the tabs are already showing by now.
    expect(await page.locator('.onboarding-button').count()).toBe(0);
    // The directory sent the same regions again, so the saved list was left as it was.
    expect(await systemsFileWritten(page)).toBe(written);
    await page.waitForTimeout(500);
    await screenshot(page, 'startup-4-restart');
    expect(errors).toEqual([]);
  });

  it('settles the app settings while the push service code still loads, and starts once it came', async () => {
    session = await openApp();
    const { page, errors } = session;
    await page.getByLabel('Lädt').first().waitFor();
    // The empty function satisfies the compiler. The promise runs its callback at once, so release
    // is the real resolver before anything calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the script until release is called; the pattern leaves the changing part of the file
    // name open.
    await page.route(/\/assets\/push-notification-service-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // If the settings waited for the held script, this message would not come and the test would
    // fail after 10 seconds.
    const settled = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('App settings determined'),
      timeout: 10_000,
    });
    await page.reload();
    await settled;
    // The script goes through from here on, and the introduction's button shows that the start-up
    // carried on to its end.
    release();
    await page.locator('.onboarding-button').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});
