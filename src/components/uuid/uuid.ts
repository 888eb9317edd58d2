// The installation's client uid, sent with every token request. It is a secret of the
// installation, so the log only ever shows its redacted form.
import { Logger } from '../../platform/logger/logger';
import { bytesToBase64 } from '../../platform/base64';
import { defaultClientUidStore } from './client-uid-store';
import type { ClientUidStore } from './client-uid-store';
import { singleInstance } from '../../platform/instances/single-instances';

let _log: Logger | undefined;
function log(): Logger {
  _log ??= Logger.get('UUID');
  return _log;
}

/** The first letters, which every generated uid shares, and nothing more. */
export function redactUid(uid: string): string {
  return `${uid.slice(0, 4)}*** (${uid.length} characters)`;
}

export interface UuidSources {
  /** Microseconds since the Unix epoch. */
  readonly nowMicros: () => number;
  readonly randomBytes: (count: number) => Uint8Array;
}

const defaultSources: UuidSources = {
  nowMicros: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};

const utf8 = new TextEncoder();

/** Where the uid is kept and where time and randomness come from: the app's, except those given. */
export class UuidParts {
  store: ClientUidStore | undefined;
  readonly sources: UuidSources;
  loading: Promise<UUID> | undefined;

  constructor(options: { store?: ClientUidStore; sources?: Partial<UuidSources> } = {}) {
    this.store = options.store;
    this.sources = { ...defaultSources, ...options.sources };
  }
}

export class UUID {
  constructor(readonly clientUid: string) {
    Object.freeze(this);
  }

  private static get parts(): UuidParts {
    return singleInstance(UUID, () => new UuidParts());
  }

  /** Loads the uid, or makes and stores one; callers that ask meanwhile share that one uid. */
  static tryLoad(): Promise<UUID> {
    const parts = UUID.parts;
    const loading = (parts.loading ??= UUID.loadOrCreate().finally(() => {
      if (parts.loading === loading) parts.loading = undefined;
    }));
    return loading;
  }

  private static async loadOrCreate(): Promise<UUID> {
    const store = (UUID.parts.store ??= defaultClientUidStore());
    log().info('Loading UUID from database...');
    const stored = await store.load();
    if (stored === undefined) {
      log().info('No UUID could be loaded from database. Generating a new one...');
      const uuid = UUID.generate();
      await store.save(uuid.clientUid);
      return uuid;
    }
    log().info(`Loaded UUID from database: ${redactUid(stored)}`);
    return new UUID(stored);
  }

  static generate(): UUID {
    const micros = String(UUID.parts.sources.nowMicros());
    const time = bytesToBase64(utf8.encode(micros)).slice(3, -2);
    const random = bytesToBase64(UUID.parts.sources.randomBytes(6), false);
    const uid = `AND-${time}-${random}`;
    log().info(`Generated new UUID: ${redactUid(uid)}`);
    return new UUID(uid);
  }
}
