// A small client for the tests of the demo back end: one bearer token, JSON and form helpers.
import { REGION_TOKEN_PATH, type DemoBackend } from './server';
import { tokenPassword } from './tokens';

export interface TestClient {
  readonly token: string;
  get(path: string, init?: RequestInit): Promise<Response>;
  json<T = unknown>(path: string): Promise<T>;
  post(path: string, fields: Record<string, string>): Promise<Response>;
}

/**
 * The pepper must be the one the back end was started with, as the password is hashed from it. The
 * token is fetched once and not renewed, so after it expires a new client is needed.
 */
export async function testClient(
  backend: DemoBackend,
  pepper: string,
  uid = 'AND-MTc2NjMxNzA1NjAwMDAw-AbCdEfGh',
): Promise<TestClient> {
  const response = await fetch(backend.origin + REGION_TOKEN_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_uid: uid, password: tokenPassword(uid, pepper) }).toString(),
  });
  const { bearer_token: token } = (await response.json()) as { bearer_token: string };
  const auth = { authorization: `Bearer ${token}` };
  const get = (path: string, init: RequestInit = {}) =>
    fetch(backend.origin + path, {
      ...init,
      headers: { ...auth, ...(init.headers as Record<string, string> | undefined) },
    });
  return {
    token,
    get,
    async json<T>(path: string) {
      const r = await get(path);
      // Only 200 passes; use get to look at a 304 or an error answer.
      if (r.status !== 200) throw new Error(`${path} answered ${r.status}`);
      return (await r.json()) as T;
    },
    post: (path, fields) =>
      fetch(backend.origin + path, {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
  };
}
