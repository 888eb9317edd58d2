// Start-up against a back end that misbehaves at the connection: a later start goes on with what
// it stored when the host holds every request open or refuses it; a first start makes one client
// identity and asks for one token per host; a browser without a usable key store still starts.
import { afterEach, describe, expect, inject, it } from 'vitest';
import { addFault, clearFaults, openApp, screenshot, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
  await clearFaults();
});

async function admin(path: string, method = 'GET', body?: unknown): Promise<Response> {
  return fetch(new URL(path, inject('backendOrigin')), {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
}

async function issuedTo(): Promise<string[]> {
  return ((await (await admin('/__admin/tokens')).json()) as { issuedTo: string[] }).issuedTo;
}

async function firstStart(s: AppSession): Promise<void> {
  await s.page.locator('.onboarding-button').click({ timeout: 20_000 });
  await s.page.getByRole('tablist').waitFor({ timeout: 20_000 });
}

/** Reloads and gives the seconds until the tab shell shows. */
async function restartSeconds(s: AppSession): Promise<number> {
  const started = Date.now();
  await s.page.reload({ waitUntil: 'commit' });
  await s.page.getByRole('tablist').waitFor({ timeout: 30_000 });
  return (Date.now() - started) / 1000;
}

describe('start-up with a host that does not answer', () => {
  it('a restart shows the tab shell when every request is held open, and at once when refused', async () => {
    session = await openApp();
    await firstStart(session);

    await addFault({ path: '/*', kind: 'hold' });
    expect(await restartSeconds(session)).toBeLessThan(15);
    expect(await session.page.getByText('Ein Fehler ist aufgetreten').count()).toBe(0);
    await screenshot(session.page, 'stalled-host-held');

    await clearFaults();
    await addFault({ path: '/*', kind: 'refuse' });
    expect(await restartSeconds(session)).toBeLessThan(5);
    await screenshot(session.page, 'stalled-host-refused');
    expect(session.errors).toEqual([]);
  });
});

describe('first start', () => {
  it('makes one client uid and asks for one token per host; a renewal keeps the uid', async () => {
    const before = (await issuedTo()).length;
    session = await openApp();
    await firstStart(session);
    // Let the dashboard's first requests go out too.
    await session.page.waitForTimeout(1500);
    const atFirstStart = (await issuedTo()).slice(before);
    // The central directory and the region are one host here.
    expect(atFirstStart).toHaveLength(1);

    await admin('/__admin/tokens/expire', 'POST');
    await session.page.reload();
    await session.page.getByRole('tablist').waitFor({ timeout: 20_000 });
    await session.page.waitForTimeout(1500);
    const all = (await issuedTo()).slice(before);
    expect(all.length).toBeGreaterThan(1);
    expect(new Set(all).size).toBe(1);
  });

  it('starts and gets its content without a usable key store', async () => {
    session = await openApp();
    const { context, page } = session;
    await context.addInitScript(() => {
      indexedDB.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    await admin('/__admin/requests', 'DELETE');
    await page.reload();
    await firstStart(session);
    await page.waitForTimeout(1500);
    const requests = (await (await admin('/__admin/requests')).json()) as { path: string; status: number }[];
    // Region content goes through the token chain (the texts do not).
    const content = requests.filter(
      (r) => r.path.startsWith('/api/') && !r.path.includes('/auth/') && !r.path.startsWith('/api/app/'),
    );
    expect(content.length).toBeGreaterThan(0);
    expect(content.filter((r) => r.status !== 200 && r.status !== 304)).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
