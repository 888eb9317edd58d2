// The token protocol: a form with the client uid and a password derived from it, answered
// with a bearer token. Tokens are kept in memory per host.
import { createHash, randomBytes } from 'node:crypto';
import type { DemoReply, DemoRequest } from './router';

export function tokenPassword(clientUid: string, pepper: string): string {
  return createHash('sha256')
    .update(clientUid + pepper, 'utf8')
    .digest('hex');
}

export class TokenStore {
  private readonly tokens = new Map<string, string>();
  /** The client uid of every token issued, in order, also of tokens since expired. */
  readonly issuedTo: string[] = [];

  constructor(private readonly pepper: string) {}

  /** Answers a token request; a wrong password gets 401 without a token. */
  authenticate(req: DemoRequest): DemoReply {
    const form = req.form();
    const uid = form.get('client_uid');
    const password = form.get('password');
    if (!uid || !password || tokenPassword(uid, this.pepper) !== password) {
      return { status: 401, json: { bearer_token: null, error: 'invalid client credentials' } };
    }
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, uid);
    this.issuedTo.push(uid);
    return { json: { bearer_token: token } };
  }

  /** The client uid behind the request's bearer token, or nothing for a missing or unknown one. */
  clientOf(req: DemoRequest): string | undefined {
    const token = this.tokenOf(req);
    return token ? this.tokens.get(token) : undefined;
  }

  /** The bearer token the request carries, known or not. */
  tokenOf(req: Pick<DemoRequest, 'headers'>): string | undefined {
    const header = req.headers.authorization;
    return (typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null)?.[1];
  }

  /** Forgets a token, so its next use answers 401 as an expired token would. */
  expire(token: string): void {
    this.tokens.delete(token);
  }

  expireAll(): void {
    this.tokens.clear();
  }
}
