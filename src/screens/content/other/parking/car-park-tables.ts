// The two comma-separated tables behind the car-park list: the city's live occupancy table and
// the app's own address table. A row of the wrong shape is skipped with a warning; the others stay.
import Papa from 'papaparse';
import { DataTypeError, FormatError } from '../../../../data/errors';
import { Logger } from '../../../../platform/logger/logger';
import { CarPark, CarParkState } from './car-park';

export type CsvCell = string | number;

/** One line of a table: its cells, or why it cannot be read. */
export type CsvRow =
  | { readonly line: number; readonly cells: readonly CsvCell[]; readonly error?: undefined }
  | { readonly line: number; readonly cells?: undefined; readonly error: string };

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const QUOTE = '"';
const DELIMITER = ',';

const log = Logger.get('CarParkTables');

/** An unquoted cell that reads as a number becomes one; quoted cells stay text as written. */
function typed(cell: string, quoted: boolean): CsvCell {
  if (quoted) return cell;
  const trimmed = cell.trim();
  return NUMBER.test(trimmed) ? Number(trimmed) : cell;
}

/**
 * Which of the parsed cells were quoted in the row's own text. The parser gives the values only,
 * so the row is walked again along them; a row that does not line up gives none.
 */
function quotedCells(raw: string, values: readonly string[]): boolean[] | undefined {
  const quoted: boolean[] = [];
  let at = 0;
  for (const [i, value] of values.entries()) {
    if (raw[at] === QUOTE) {
      quoted.push(true);
      at += value.replaceAll(QUOTE, QUOTE + QUOTE).length + 2;
      // The parser allows blanks between a closing quote and the next delimiter.
      while (at < raw.length && raw[at] !== DELIMITER && raw[at]!.trim() === '') at++;
    } else {
      quoted.push(false);
      at += value.length;
    }
    if (i < values.length - 1) {
      if (raw[at] !== DELIMITER) return undefined;
      at++;
    }
  }
  return at === raw.length ? quoted : undefined;
}

/**
 * The rows of a table with "," between fields and '"' around quoted text, numbered from 1.
 * The parser finds the line ending itself; empty lines are left out.
 */
export function parseCsv(text: string): CsvRow[] {
  const input = text.replace(/^\uFEFF/, '');
  const rows: CsvRow[] = [];
  let start = 0;
  let line = 0;
  Papa.parse<string[]>(input, {
    delimiter: DELIMITER,
    quoteChar: QUOTE,
    escapeChar: QUOTE,
    skipEmptyLines: false,
    dynamicTyping: false,
    step: (result) => {
      const end = result.meta.cursor;
      let raw = input.slice(start, end);
      start = end;
      line++;
      const lineBreak = result.meta.linebreak;
      if (lineBreak !== '' && raw.endsWith(lineBreak)) raw = raw.slice(0, -lineBreak.length);
      if (raw.trim() === '') return;
      const error = result.errors[0];
      const quoted = error === undefined ? quotedCells(raw, result.data) : undefined;
      if (quoted === undefined) {
        rows.push({ line, error: error?.message ?? 'its quotes do not close where its fields end' });
        return;
      }
      rows.push({ line, cells: result.data.map((cell, i) => typed(cell, quoted[i] === true)) });
    },
  });
  return rows;
}

export interface CarParkAddress {
  readonly lat: number;
  readonly lon: number;
  readonly address: string;
}

function cellAt(row: readonly CsvCell[], column: number): CsvCell {
  const cell = row[column];
  if (cell === undefined) throw new DataTypeError(`column ${column} is missing`);
  return cell;
}

function textAt(row: readonly CsvCell[], column: number): string {
  const cell = cellAt(row, column);
  if (typeof cell !== 'string') throw new DataTypeError(`column ${column} is not text`);
  return cell;
}

function numberAt(row: readonly CsvCell[], column: number): number {
  const cell = cellAt(row, column);
  if (typeof cell !== 'number') throw new DataTypeError(`column ${column} is not a number`);
  return cell;
}

/** Reads every row it can; a row that breaks the table's format is logged and left out. */
function readRows<T>(rows: readonly CsvRow[], table: string, read: (cells: readonly CsvCell[]) => T): T[] {
  const result: T[] = [];
  for (const row of rows) {
    try {
      if (row.error !== undefined) throw new FormatError(row.error);
      result.push(read(row.cells));
    } catch (error) {
      if (!(error instanceof DataTypeError || error instanceof FormatError)) throw error;
      log.warning(`${table} row ${row.line} skipped: ${error.message}`);
    }
  }
  return result;
}

/** The address table by key; a later row with the same key replaces an earlier one. */
export function readAddressTable(text: string): Map<string, CarParkAddress> {
  const entries = readRows(parseCsv(text), 'Address table', (row) => {
    const key = textAt(row, 0);
    const lat = numberAt(row, 1);
    const lon = numberAt(row, 2);
    const address = textAt(row, 3);
    textAt(row, 4);
    return [key, { lat, lon, address }] as const;
  });
  return new Map(entries);
}

/**
 * The car parks of the live table, in its order; its header row is skipped. A table whose
 * rows are all unreadable is not the car-park table at all and fails.
 */
export function readLiveTable(text: string, addresses: ReadonlyMap<string, CarParkAddress>): CarPark[] {
  const rows = parseCsv(text).slice(1);
  const parks = readRows(rows, 'Car-park table', (row) => {
    const key = cellAt(row, 1);
    const name = textAt(row, 2);
    const capacity = Math.trunc(numberAt(row, 3));
    const free = cellAt(row, 4);
    const stateText = cellAt(row, 5);
    const place = typeof key === 'string' && key !== '' ? addresses.get(key) : undefined;
    return new CarPark({
      name,
      capacity,
      freePlaces: typeof free === 'number' ? Math.trunc(free) : undefined,
      state:
        typeof stateText === 'string' && stateText !== ''
          ? stateText.toUpperCase() === 'FREI'
            ? CarParkState.free
            : CarParkState.full
          : undefined,
      lat: place?.lat,
      lon: place?.lon,
      address: place?.address,
    });
  });
  if (rows.length > 0 && parks.length === 0) {
    throw new FormatError(`None of the ${rows.length} rows of the car-park table could be read`);
  }
  return parks;
}
