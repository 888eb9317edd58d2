// Messages between the page and the worker that holds the image cache index.
import type { SqlRow, SqlValue } from './sql-database';

export interface SqlRequest {
  readonly id: number;
  readonly kind: 'run' | 'all' | 'close';
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export type SqlResponse =
  { readonly id: number; readonly rows: SqlRow[] } | { readonly id: number; readonly error: string };
