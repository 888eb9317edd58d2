// Wrong answers on request, so tests can show that the app copes: error statuses (a number of
// times or until cleared), 401 with the token forgotten, malformed JSON, an empty body, slow replies,
// and two faults of the connection itself: a request held open and never answered (a captive
// portal, a dead proxy) and a connection dropped without an answer (a host that refuses).

export type FaultKind = 'status' | 'token-expiry' | 'malformed' | 'empty' | 'slow' | 'hold' | 'refuse';

/** Faults answered with a reply, after the route and its token were checked. */
export const ANSWER_FAULTS: readonly FaultKind[] = ['status', 'token-expiry', 'malformed', 'empty', 'slow'];
/** Faults of the connection: they apply before anything is read, to every method, preflights too. */
export const CONNECTION_FAULTS: readonly FaultKind[] = ['hold', 'refuse'];

export interface Fault {
  /** Path of the request; a trailing "*" matches every path with that prefix. */
  readonly path: string;
  readonly kind: FaultKind;
  /** HTTP status of a 'status' fault, e.g. 500 or 503. */
  readonly status?: number;
  /** How many requests the fault answers; without it, every one until cleared. */
  readonly times?: number;
  /** Delay of a 'slow' reply in milliseconds. */
  readonly delayMs?: number;
  /** Limits the fault to one method (GET, POST, HEAD). */
  readonly method?: string;
}

interface ActiveFault extends Fault {
  remaining: number;
}

const KINDS: readonly FaultKind[] = [...ANSWER_FAULTS, ...CONNECTION_FAULTS];

export class FaultSwitch {
  private faults: ActiveFault[] = [];

  /** Checks a fault as it comes from outside (the admin endpoint) and adds it. */
  add(fault: Fault): void {
    if (typeof fault !== 'object' || fault === null) throw new TypeError('A fault is an object');
    if (typeof fault.path !== 'string' || !fault.path.startsWith('/'))
      throw new TypeError('A fault needs a "path" starting with "/"');
    if (!KINDS.includes(fault.kind)) throw new TypeError(`"kind" is one of ${KINDS.join(', ')}`);
    if (
      fault.kind === 'status' &&
      !(Number.isInteger(fault.status) && (fault.status as number) >= 400 && (fault.status as number) <= 599)
    ) {
      throw new TypeError('A status fault needs a "status" from 400 to 599');
    }
    if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0))
      throw new TypeError('"times" is a positive integer');
    if (
      fault.kind === 'slow' &&
      !(
        Number.isFinite(fault.delayMs) &&
        (fault.delayMs as number) >= 0 &&
        (fault.delayMs as number) <= 120_000
      )
    ) {
      throw new TypeError('A slow fault needs "delayMs" from 0 to 120000');
    }
    this.faults.push({
      ...fault,
      method: fault.method?.toUpperCase(),
      remaining: fault.times ?? Number.POSITIVE_INFINITY,
    });
  }

  private readonly clearListeners = new Set<() => void>();

  clear(): void {
    this.faults = [];
    for (const listener of this.clearListeners) listener();
  }

  /** Runs `listener` at every clear (the server lets held requests go then). */
  onClear(listener: () => void): void {
    this.clearListeners.add(listener);
  }

  list(): Fault[] {
    return this.faults.map(({ remaining, ...fault }) => ({
      ...fault,
      ...(Number.isFinite(remaining) ? { times: remaining } : {}),
    }));
  }

  /**
   * The first fault of the given kinds (all when none given) for this request, counted as used;
   * faults used up are dropped.
   */
  take(method: string, path: string, kinds?: readonly FaultKind[]): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (kinds === undefined || kinds.includes(f.kind)) &&
        (f.method === undefined || f.method === method) &&
        matches(f.path, path),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
