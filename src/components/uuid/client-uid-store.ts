// Where the client uid is kept: the general store's preference "uuid", sealed.
import { GeneralDatabaseProvider } from '../../database-provider/general-database-provider';
import { Logger } from '../../platform/logger/logger';
import { defaultLocalCipher } from './local-cipher';
import type { LocalCipher } from './local-cipher';

export interface ClientUidStore {
  load(): Promise<string | undefined>;
  save(uid: string): Promise<void>;
}

export class InMemoryClientUidStore implements ClientUidStore {
  constructor(public uid?: string) {}

  load(): Promise<string | undefined> {
    return Promise.resolve(this.uid);
  }

  save(uid: string): Promise<void> {
    this.uid = uid;
    return Promise.resolve();
  }
}

/** The slice of the general store this needs. */
export interface UuidPreference {
  readonly uuid: string | undefined;
  saveUuid(text: string): Promise<void>;
}

const CONTEXT = 'preferences:uuid';

export class SealedClientUidStore implements ClientUidStore {
  private readonly log = Logger.get('UUID');

  constructor(
    private readonly cipher: LocalCipher,
    private readonly preference: () => UuidPreference,
  ) {}

  async load(): Promise<string | undefined> {
    const sealed = this.preference().uuid;
    if (sealed === undefined) return undefined;
    try {
      return await this.cipher.open(sealed, CONTEXT);
    } catch (error) {
      // The key is gone (site data cleared) or the value is damaged: a new uid replaces it.
      this.log.warning('The stored client uid cannot be read; it will be replaced.', error);
      return undefined;
    }
  }

  async save(uid: string): Promise<void> {
    await this.preference().saveUuid(await this.cipher.seal(uid, CONTEXT));
  }
}

/** The app's wiring: the general store, sealed with the platform key. */
export function defaultClientUidStore(): ClientUidStore {
  return new SealedClientUidStore(defaultLocalCipher(), () => GeneralDatabaseProvider.instance);
}
