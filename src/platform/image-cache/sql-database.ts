// The few SQL calls the image cache index makes, so the index runs the same against SQLite in a
// worker (browser) and SQLite in this thread (Node, fallback). Values are always bound, never
// spliced into the statement text.
import type { Database } from '@sqlite.org/sqlite-wasm';

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

function plain(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return String(value);
}

/** Runs statements on an opened SQLite database of this thread. */
export class DirectSqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.exec({ sql, bind: [...params] });
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.selectObjects(sql, [...params]).map((row) => {
      const out: Record<string, SqlValue> = {};
      for (const [key, value] of Object.entries(row)) out[key] = plain(value);
      return out;
    });
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** An in-memory SQLite database (Node, tests, and browsers without a worker file system). */
export async function openMemorySqlDatabase(): Promise<SqlDatabase> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  return new DirectSqlDatabase(new sqlite3.oo1.DB(':memory:', 'c'));
}
