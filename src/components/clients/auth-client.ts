// Adds the bearer token of the request's host; obtains one from the host's token endpoint when
// there is none, and a fresh one after a 401 for the requests that follow.
import { settings } from '../../constants/settings';
import { DataTypeError } from '../../data/errors';
import { asObject } from '../../data/json/json-reader';
import { HttpResponse } from '../../platform/http/http-client';
import type { HttpClient, StreamedResponse } from '../../platform/http/http-client';
import { HttpRequest } from '../../platform/http/http-request';
import { encodeFormBody, FORM_CONTENT_TYPE } from '../../platform/http/uri-encoding';
import { Logger } from '../../platform/logger/logger';
import { UUID } from '../uuid/uuid';
import { bodyJson } from './serializable-body';
import { defaultTokenStore } from './token-store';
import type { TokenStore } from './token-store';
import { authorityKey, defaultTrustPolicy } from './trusted-hosts';
import type { TrustPolicy } from './trusted-hosts';

export const MAIN_TOKEN_PATH = '/api/auth/api-auth/authenticate/20';
export const CENTRAL_TOKEN_PATH = '/multiapp/auth/authenticate/10';

const FAILED_TO_REQUEST_TOKEN = 'Failed to request token.';

let _log: Logger | undefined;
function log(): Logger {
  _log ??= Logger.get('AuthClient');
  return _log;
}

const utf8 = new TextEncoder();

/** Lower-case hex SHA-256 of the uid followed by the pepper. */
export async function tokenPassword(
  clientUid: string,
  pepper: string = settings.tokenPepper,
): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', utf8.encode(clientUid + pepper)));
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export interface AuthClientOptions {
  /** Defaults to the store's box "tokens". */
  readonly tokens?: TokenStore;
  readonly isTrusted?: TrustPolicy;
  readonly pepper?: () => string;
}

// Both chains share one token store: tokens lie under their hosts, so they do not mix.
let sharedTokens: TokenStore | undefined;

// Token work in progress, by store and authority: the parallel first requests of a start share
// one token request instead of each asking (and storing) their own.
const flights = new WeakMap<TokenStore, Map<string, Promise<string>>>();

export class AuthClient implements HttpClient {
  private readonly tokensOption: TokenStore | undefined;
  private readonly isTrusted: TrustPolicy;
  private readonly pepper: () => string;

  constructor(
    readonly inner: HttpClient,
    readonly tokenPath: string,
    options: AuthClientOptions = {},
  ) {
    this.tokensOption = options.tokens;
    this.isTrusted = options.isTrusted ?? defaultTrustPolicy;
    this.pepper = options.pepper ?? (() => settings.tokenPepper);
  }

  private get tokens(): TokenStore {
    return this.tokensOption ?? (sharedTokens ??= defaultTokenStore());
  }

  async send(request: HttpRequest): Promise<StreamedResponse> {
    // Credentials go only to the app's own back ends.
    if (!this.isTrusted(request.url)) return this.inner.send(request);

    const authority = authorityKey(request.url);
    const origin = new URL(`${request.url.protocol}//${request.url.host}/`);
    const token = await this.currentToken(authority, origin);
    log().fine('Token found, proceeding with the request.');
    const outgoing = request.hasHeader('authorization')
      ? request
      : request.withHeader('authorization', `Bearer ${token}`);
    const response = await this.inner.send(outgoing);
    if (response.statusCode === 401) {
      log().severe('Token expired, requesting a new one.');
      try {
        await this.renewToken(authority, origin, token);
      } catch (error) {
        response.discardBody();
        throw error;
      }
      log().fine('Token re-requested.');
    }
    return response;
  }

  close(): void {
    this.inner.close();
  }

  private flightsOfStore(): Map<string, Promise<string>> {
    let map = flights.get(this.tokens);
    if (map === undefined) {
      map = new Map();
      flights.set(this.tokens, map);
    }
    return map;
  }

  /** Runs `work` for the authority unless work for it is under way; then that result is shared. */
  private flight(authority: string, work: () => Promise<string>): Promise<string> {
    const map = this.flightsOfStore();
    const running = map.get(authority);
    if (running !== undefined) return running;
    const started = work().finally(() => {
      if (map.get(authority) === started) map.delete(authority);
    });
    map.set(authority, started);
    return started;
  }

  /** The stored token, or a new one when none is stored. */
  private currentToken(authority: string, origin: URL): Promise<string> {
    return this.flight(authority, async () => {
      const stored = await this.tokens.get(authority);
      if (stored !== undefined) return stored;
      log().fine('No local token found.');
      return this.requestTokenOrFail(origin);
    });
  }

  /**
   * A new token after `stale` was refused. Parallel refusals of the same token lead to one
   * request: work under way is waited for, and a token other than the refused one is kept.
   */
  private async renewToken(authority: string, origin: URL, stale: string): Promise<string> {
    const map = this.flightsOfStore();
    for (let running = map.get(authority); running !== undefined; running = map.get(authority)) {
      const token = await running.catch(() => undefined);
      if (token !== undefined && token !== stale) return token;
    }
    return this.flight(authority, async () => {
      const stored = await this.tokens.get(authority);
      if (stored !== undefined && stored !== stale) return stored;
      return this.requestTokenOrFail(origin);
    });
  }

  private async requestTokenOrFail(origin: URL): Promise<string> {
    const token = await this._requestToken(origin);
    if (token === undefined) {
      log().severe(FAILED_TO_REQUEST_TOKEN);
      throw new Error(FAILED_TO_REQUEST_TOKEN);
    }
    return token;
  }

  /** Asks `origin`'s token endpoint; the answer's status is not looked at, only its body. */
  async _requestToken(origin: URL): Promise<string | undefined> {
    log().fine('Requesting new bearer token ...');
    const uuid = await UUID.tryLoad();
    const password = await tokenPassword(uuid.clientUid, this.pepper());
    const request = new HttpRequest({
      method: 'POST',
      url: new URL(this.tokenPath, origin),
      headers: { 'content-type': FORM_CONTENT_TYPE },
      body: utf8.encode(
        encodeFormBody([
          ['client_uid', uuid.clientUid],
          ['password', password],
        ]),
      ),
    });
    const answer = await HttpResponse.fromStream(await this.inner.send(request));
    const json = asObject(bodyJson(answer), 'token answer');
    const token = json['bearer_token'];
    if (token === undefined || token === null) return undefined;
    if (typeof token !== 'string') throw new DataTypeError('"bearer_token" of the token answer is not text');
    log().info('Saving new bearer token to database.');
    await this.tokens.put(authorityKey(origin), token);
    return token;
  }
}
