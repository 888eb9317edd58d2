/*
 * Starts one demo back end on a loopback port and checks it from outside with real HTTP requests.
 * The tests share that server, so they read its origin at run time and build on nothing that
 * another test leaves behind. They cover the region directory, the token exchange on both paths
 * and the CORS preflight.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CENTRAL_TOKEN_PATH, REGION_TOKEN_PATH, startDemoBackend, type DemoBackend } from './server';
import { tokenPassword } from './tokens';

/**
 * The server and tokenPassword must use the same pepper, or the good password below would be
 * refused.
 */
const pepper = 'test-pepper-0123';
let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ pepper, bundleId: 'com.example.test' });
});
afterAll(() => backend.close());

async function token(path: string, uid: string, password: string) {
  const response = await fetch(backend.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_uid: uid, password }).toString(),
  });
  return { status: response.status, body: (await response.json()) as { bearer_token: string | null } };
}

describe('demo back end', () => {
  it('serves the directory with one region for the bundle identifier, pointing back at itself', async () => {
    const response = await fetch(`${backend.origin}/app/systems.php`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const regions = (await response.json()) as { base_url: string; bundle_id: { android: string } }[];
    expect(regions).toHaveLength(1);
    expect(regions[0]?.base_url).toBe(backend.origin);
    expect(regions[0]?.bundle_id.android).toBe('com.example.test');
  });

  it.each([REGION_TOKEN_PATH, CENTRAL_TOKEN_PATH])(
    'issues a token at %s for the right password only',
    async (path) => {
      const uid = 'AND-MTc2NjMxNzA1NjAwMDAw-AbCdEfGh';
      const good = await token(path, uid, tokenPassword(uid, pepper));
      expect(good.status).toBe(200);
      // The store encodes 24 random bytes as base64url, which gives 32 characters without padding,
      // so the pattern leaves room for other lengths.
      expect(good.body.bearer_token).toMatch(/^\S{20,}$/);
      // The uid stays the same and only the pepper differs, so the 401 is down to the password
      // hash alone.
      const bad = await token(path, uid, tokenPassword(uid, 'other'));
      expect(bad).toEqual({ status: 401, body: expect.objectContaining({ bearer_token: null }) });
    },
  );

  it('answers CORS preflights for the app and exposes the entity tag', async () => {
    const response = await fetch(`${backend.origin}/app/systems.php`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'GET' },
    });
    // The preflight carries no bearer token, so it must be answered before the token check.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(response.headers.get('access-control-expose-headers')).toContain('etag');
  });
});
