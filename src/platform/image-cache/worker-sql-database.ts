// The page's side of the index worker: each statement is a message, each answer settles it.
import type { SqlRequest, SqlResponse } from './image-cache-protocol';
import type { SqlDatabase, SqlRow, SqlValue } from './sql-database';
import { withTimeout } from '../async/with-timeout';

const OPEN_TIMEOUT_MS = 10_000;

interface Pending {
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

export interface IndexWorker {
  postMessage(message: SqlRequest): void;
  onmessage: ((event: MessageEvent<SqlResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

export class WorkerSqlDatabase implements SqlDatabase {
  private nextId = 1;
  /**
   * Statements sent but not yet answered, by request id. An entry leaves when its answer arrives
   * or when `fail` rejects them all.
   */
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  constructor(private readonly worker: IndexWorker) {
    worker.onmessage = (event) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      // An id that is no longer waiting has already been settled, so its answer is dropped.
      if (!waiting) return;
      this.pending.delete(response.id);
      if ('error' in response) waiting.reject(new Error(response.error));
      else waiting.resolve(response.rows);
    };
    worker.onerror = (event) => this.fail(new Error(`The image cache worker failed: ${event.message}`));
  }

  /** Starts the worker and waits until its database answers. */
  static async open(
    start: () => IndexWorker = () =>
      new Worker(new URL('./image-cache-sqlite-worker.ts', import.meta.url), { type: 'module' }),
  ): Promise<WorkerSqlDatabase> {
    const db = new WorkerSqlDatabase(start());
    try {
      // The worker awaits its database before it answers anything, so this trivial query also
      // proves that the database opened. A failed open comes back as an error answer, and silence
      // ends after 10,000 ms. Either way the worker is terminated below.
      await withTimeout(db.all('SELECT 1'), OPEN_TIMEOUT_MS, 'The image cache worker did not answer');
      return db;
    } catch (error) {
      db.fail(error instanceof Error ? error : new Error(String(error)));
      throw error;
    }
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.send('run', sql, params).then(() => undefined);
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send('all', sql, params);
  }

  async close(): Promise<void> {
    // The worker answers in order, so statements sent before this one are settled before it is
    // terminated.
    await this.send('close', '', []);
    this.fail(new Error('The image cache index is closed'));
  }

  private send(kind: SqlRequest['kind'], sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    // A terminated worker never answers, so a statement sent to it would stay pending forever.
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      // Registered before posting, so the answer finds its entry.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, kind, sql, params });
    });
  }

  private fail(error: Error): void {
    // The first failure is kept and is what later statements are rejected with.
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker.terminate();
  }
}
