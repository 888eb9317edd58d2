// The cache's index: one row per cached address with its file, validity, last use and size.
import type { SqlDatabase, SqlRow } from './sql-database';

export interface CacheObject {
  readonly id: number;
  readonly url: string;
  /** The file's name in the cache folder. */
  readonly relativePath: string;
  readonly contentType: string | undefined;
  /** Epoch milliseconds until which the file is served without asking the server. */
  readonly validTill: number;
  /** Epoch milliseconds of the last use. */
  readonly touched: number;
  /**
   * Size in bytes; overLimits adds these up against maxBytes.
   */
  readonly length: number;
}

/**
 * A row before it is stored: the table hands out the id.
 */
export type NewCacheObject = Omit<CacheObject, 'id'>;

/**
 * The three bounds work independently: a row past any one of them is named for removal.
 */
export interface EvictionLimits {
  /** Rows not used since this time go. */
  readonly staleBefore: number;
  readonly maxObjects: number;
  readonly maxBytes: number;
}

/**
 * Run on every open, so each statement must do nothing when its object exists; a column changed
 * here does not reach a table that is already there. The conflict clause in put relies on url
 * being UNIQUE.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cacheObject (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     url TEXT NOT NULL UNIQUE,
     relativePath TEXT NOT NULL,
     contentType TEXT,
     validTill INTEGER NOT NULL,
     touched INTEGER NOT NULL,
     length INTEGER NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched)',
];

const COLUMNS = 'id, url, relativePath, contentType, validTill, touched, length';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * NULL or a missing column becomes 0; a bigint or numeric string is converted.
 */
function number(value: unknown): number {
  return typeof value === 'number' ? value : Number(value ?? 0);
}

function fromRow(row: SqlRow): CacheObject {
  return {
    id: number(row.id),
    url: String(row.url),
    relativePath: String(row.relativePath),
    contentType: text(row.contentType),
    validTill: number(row.validTill),
    touched: number(row.touched),
    length: number(row.length),
  };
}

export class ImageCacheIndex {
  /**
   * Private so that an index comes only from open, after its table exists.
   */
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<ImageCacheIndex> {
    // One after the other: the index on touched needs the table first.
    for (const statement of SCHEMA) await db.run(statement);
    return new ImageCacheIndex(db);
  }

  async get(url: string): Promise<CacheObject | undefined> {
    const rows = await this.db.all(`SELECT ${COLUMNS} FROM cacheObject WHERE url = ?`, [url]);
    return rows[0] === undefined ? undefined : fromRow(rows[0]);
  }

  /** Inserts or replaces the row of the object's address; answers the stored row. */
  async put(object: NewCacheObject): Promise<CacheObject> {
    // The conflict clause updates the row in place, so a replaced address keeps its id; INSERT OR
    // REPLACE would delete the row and give it a new one.
    await this.db.run(
      `INSERT INTO cacheObject (url, relativePath, contentType, validTill, touched, length)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET
         relativePath = excluded.relativePath, contentType = excluded.contentType,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [
        object.url,
        object.relativePath,
        object.contentType ?? null,
        object.validTill,
        object.touched,
        object.length,
      ],
    );
    // Read back to learn the id, which is new for an insert and the earlier one for a replacement.
    const stored = await this.get(object.url);
    if (!stored) throw new Error(`The cache index lost the row of ${object.url}`);
    return stored;
  }

  async touch(id: number, touched: number, validTill?: number): Promise<void> {
    if (validTill === undefined) {
      await this.db.run('UPDATE cacheObject SET touched = ? WHERE id = ?', [touched, id]);
    } else {
      await this.db.run('UPDATE cacheObject SET touched = ?, validTill = ? WHERE id = ?', [
        touched,
        validTill,
        id,
      ]);
    }
  }

  /** Rows past the limits: unused too long, beyond the newest `maxObjects`, or beyond `maxBytes`. */
  async overLimits(limits: EvictionLimits): Promise<CacheObject[]> {
    // Both window columns count from the most recently used row, with the higher id first on a
    // tie. With lengths 40, 50 and 30 from newest to oldest, runningBytes is 40, 90 and 120, so a
    // maxBytes of 100 names the third row alone. The comparisons are strict, so a row exactly at a
    // bound stays. The result lists the least recently used first.
    const rows = await this.db.all(
      `SELECT ${COLUMNS} FROM (
         SELECT ${COLUMNS},
           ROW_NUMBER() OVER (ORDER BY touched DESC, id DESC) AS position,
           SUM(length) OVER (ORDER BY touched DESC, id DESC ROWS UNBOUNDED PRECEDING) AS runningBytes
         FROM cacheObject)
       WHERE touched < ? OR position > ? OR runningBytes > ?
       ORDER BY touched ASC, id ASC`,
      [limits.staleBefore, limits.maxObjects, limits.maxBytes],
    );
    return rows.map(fromRow);
  }

  async remove(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    // The ids travel as one JSON array, which keeps the statement the same for every count and
    // clear of SQLite's limit on bound parameters.
    await this.db.run('DELETE FROM cacheObject WHERE id IN (SELECT value FROM json_each(?))', [
      JSON.stringify(ids),
    ]);
  }

  async all(): Promise<CacheObject[]> {
    return (await this.db.all(`SELECT ${COLUMNS} FROM cacheObject ORDER BY id`)).map(fromRow);
  }

  /**
   * Closes the database that was handed to open, so the index owns it from then on.
   */
  close(): Promise<void> {
    return this.db.close();
  }
}
