// Bearer tokens by host authority, in the general store's box "tokens", sealed so that a copy of
// the store files does not hand out working tokens.
import { BoxNames } from '../../database-provider/general-database-provider';
import { openOrDeleteOnError } from '../../database-provider/open-or-delete-on-error';
import { BoxValueTypes } from '../../platform/box-store/box-value-type';
import { Logger } from '../../platform/logger/logger';
import { defaultLocalCipher } from '../uuid/local-cipher';
import type { LocalCipher } from '../uuid/local-cipher';

export interface TokenStore {
  get(authority: string): Promise<string | undefined>;
  put(authority: string, token: string): Promise<void>;
}

export class InMemoryTokenStore implements TokenStore {
  readonly tokens = new Map<string, string>();

  get(authority: string): Promise<string | undefined> {
    return Promise.resolve(this.tokens.get(authority));
  }

  put(authority: string, token: string): Promise<void> {
    this.tokens.set(authority, token);
    return Promise.resolve();
  }
}

/** The slice of a box this needs. */
export interface TextBox {
  get(key: string): string | undefined;
  put(key: string, value: string): Promise<void>;
}

export class SealedTokenStore implements TokenStore {
  private readonly log = Logger.get('AuthClient');

  /** `openBox` runs for every access: the store may have been reset in between. */
  constructor(
    private readonly cipher: LocalCipher,
    private readonly openBox: () => Promise<TextBox>,
  ) {}

  async get(authority: string): Promise<string | undefined> {
    const sealed = (await this.openBox()).get(authority);
    if (sealed === undefined) return undefined;
    try {
      return await this.cipher.open(sealed, `tokens:${authority}`);
    } catch (error) {
      this.log.warning(
        `The stored token of ${authority} cannot be read; a new one will be requested.`,
        error,
      );
      return undefined;
    }
  }

  async put(authority: string, token: string): Promise<void> {
    const sealed = await this.cipher.seal(token, `tokens:${authority}`);
    await (await this.openBox()).put(authority, sealed);
  }
}

/** The app's wiring: the box "tokens" of the general store, sealed with the platform key. */
export function defaultTokenStore(): TokenStore {
  return new SealedTokenStore(defaultLocalCipher(), () =>
    openOrDeleteOnError<string>(BoxNames.tokens, BoxValueTypes.text),
  );
}
