/*
 * Drives the fault switch of a running demo back end and checks what an HTTP client then sees.
 * Faults go in either through the admin endpoint, as outside tools would add them, or directly
 * through backend.faults; both end in the same list. One server and one client serve all cases, so
 * the faults are cleared after each case, which keeps a fault without a limit from answering the
 * next one. The cases also rely on order: each request uses up a limited fault by one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_FAULTS_PATH, startDemoBackend, type DemoBackend } from './server';
import { testClient, type TestClient } from './test-client';

const pepper = 'test-pepper-0123';
const NEWS = '/api/news/news/list/21';
let backend: DemoBackend;
let client: TestClient;

beforeAll(async () => {
  backend = await startDemoBackend({ pepper });
  client = await testClient(backend, pepper);
});
afterAll(() => backend.close());
afterEach(() => backend.faults.clear());

/**
 * Without a body the option stays undefined, because fetch rejects a GET request that carries one.
 */
const admin = (method: string, body?: unknown) =>
  fetch(backend.origin + ADMIN_FAULTS_PATH, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('fault switch', () => {
  it('answers 503 the given number of times, then normally again', async () => {
    expect((await admin('POST', { path: NEWS, kind: 'status', status: 503, times: 3 })).status).toBe(201);
    const statuses = [];
    // Awaiting each request in turn makes the count exact: 3 goes to 2, 1 and 0, the fault is
    // dropped at 0, and the fourth request finds none.
    for (let i = 0; i < 4; i++) statuses.push((await client.get(NEWS)).status);
    expect(statuses).toEqual([503, 503, 503, 200]);
  });

  it('expires the token with a 401, so only a new token gets through', async () => {
    // A client of its own, so the shared client keeps its token for the later cases.
    const own = await testClient(backend, pepper, 'AND-expiry-test');
    backend.faults.add({ path: NEWS, kind: 'token-expiry', times: 1 });
    expect((await own.get(NEWS)).status).toBe(401);
    // The fault was used up by the first request, so this 401 comes from the forgotten token.
    expect((await own.get(NEWS)).status).toBe(401);
    const renewed = await testClient(backend, pepper, 'AND-expiry-test');
    expect((await renewed.get(NEWS)).status).toBe(200);
  });

  it.each([
    ['malformed', (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ['empty', (text: string) => expect(text).toBe('')],
  ] as const)('sends a %s body with status 200', async (kind, check) => {
    backend.faults.add({ path: NEWS, kind });
    const response = await client.get(NEWS);
    expect(response.status).toBe(200);
    check(await response.text());
  });

  it('delays a slow reply and then answers normally', async () => {
    backend.faults.add({ path: NEWS, kind: 'slow', delayMs: 300, times: 1 });
    const start = Date.now();
    const response = await client.get(NEWS);
    // 20 ms below the delay, as slack for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
    expect(((await response.json()) as unknown[]).length).toBe(20);
  });

  it('matches path prefixes and methods, stays until cleared, and leaves other paths alone', async () => {
    // The lower-case method is stored as GET; without that change it would match no request.
    backend.faults.add({ path: '/api/news/*', kind: 'status', status: 500, method: 'get' });
    expect((await client.get(NEWS)).status).toBe(500);
    expect((await client.get('/api/news/category/list/21')).status).toBe(500);
    expect((await client.get('/api/event/category/list/21')).status).toBe(200);
    expect((await client.get(NEWS)).status).toBe(500);
    expect((await admin('DELETE')).status).toBe(204);
    expect((await client.get(NEWS)).status).toBe(200);
  });

  it('holds requests open, preflights and open routes too, until the faults are cleared', async () => {
    backend.faults.add({ path: '/*', kind: 'hold' });
    // Both endings become plain strings, so a dropped connection cannot reject Promise.all.
    const outcomes = [
      fetch(backend.origin + NEWS, { method: 'OPTIONS' }),
      fetch(backend.origin + '/app/systems.php'),
      client.get(NEWS),
    ].map((p) =>
      p.then(
        () => 'answered',
        () => 'dropped',
      ),
    );
    const early = await Promise.race([
      Promise.all(outcomes),
      new Promise((resolve) => setTimeout(() => resolve('still open'), 300)),
    ]);
    expect(early).toBe('still open');
    expect((await admin('GET')).status).toBe(200);
    expect((await admin('DELETE')).status).toBe(204);
    expect(await Promise.all(outcomes)).toEqual(['dropped', 'dropped', 'dropped']);
    expect((await client.get(NEWS)).status).toBe(200);
  });

  it('drops the connection of a refused request without an answer', async () => {
    backend.faults.add({ path: '/app/*', kind: 'refuse', times: 1 });
    await expect(fetch(backend.origin + '/app/systems.php')).rejects.toThrow();
    // Status 0 in the request log stands for a request that got no answer.
    expect(backend.requests.at(-1)).toMatchObject({ path: '/app/systems.php', status: 0 });
    expect((await fetch(backend.origin + '/app/systems.php')).status).toBe(200);
  });

  it('checks a request without a valid token before any fault', async () => {
    backend.faults.add({ path: NEWS, kind: 'status', status: 500 });
    expect((await fetch(backend.origin + NEWS)).status).toBe(401);
  });

  // Each row breaks one rule of add(), and the word must appear in the error message.
  it.each([
    [{ path: NEWS, kind: 'status' }, 'status'],
    [{ path: 'news', kind: 'empty' }, 'path'],
    [{ path: NEWS, kind: 'explode' }, 'kind'],
    [{ path: NEWS, kind: 'slow' }, 'delayMs'],
    [{ path: NEWS, kind: 'empty', times: 0 }, 'times'],
  ])('refuses the admin fault %j', async (fault, word) => {
    const response = await admin('POST', fault);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(word);
    expect(backend.faults.list()).toEqual([]);
  });

  it('lists the active faults with what is left of them', async () => {
    await admin('POST', [
      { path: NEWS, kind: 'status', status: 503, times: 2 },
      { path: '/api/*', kind: 'empty' },
    ]);
    // Both faults match this request; the one added first takes it, so its 2 becomes 1 and the
    // other stays untouched.
    await client.get(NEWS);
    expect(await (await admin('GET')).json()).toEqual([
      { path: NEWS, kind: 'status', status: 503, times: 1 },
      { path: '/api/*', kind: 'empty' },
    ]);
  });
});
