// The worker that keeps the image cache index in SQLite on the "opfs-sahpool" file system,
// which needs the synchronous file handles only a worker has.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRequest, SqlResponse } from './image-cache-protocol';
import { DirectSqlDatabase } from './sql-database';
import type { SqlDatabase } from './sql-database';

const DATABASE_FILE = '/image-cache-index.sqlite3';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SqlRequest>) => void) | null;
  postMessage(message: SqlResponse): void;
};

const database: Promise<SqlDatabase> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'plazio-image-cache',
    directory: '.plazio-image-cache',
  });
  return new DirectSqlDatabase(new pool.OpfsSAHPoolDb(DATABASE_FILE));
})();

async function answer(request: SqlRequest): Promise<SqlResponse> {
  try {
    const db = await database;
    if (request.kind === 'close') {
      await db.close();
      return { id: request.id, rows: [] };
    }
    if (request.kind === 'run') {
      await db.run(request.sql, request.params);
      return { id: request.id, rows: [] };
    }
    return { id: request.id, rows: await db.all(request.sql, request.params) };
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}

// Requests are answered one after the other, in the order they came.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  queue = queue.then(async () => scope.postMessage(await answer(event.data)));
};
