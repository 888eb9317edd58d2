// The two comma-separated tables behind the car-park list: the city's live occupancy table and
// the app's own address table. Both are read strictly: a row of the wrong shape fails the load.
import Papa from 'papaparse';
import { DataTypeError, FormatError } from '../../../../data/errors';
import { CarPark, CarParkState } from './car-park';

export type CsvCell = string | number;

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A cell that reads as a number becomes one; every other cell stays text. */
function typed(cell: string): CsvCell {
  const trimmed = cell.trim();
  return NUMBER.test(trimmed) ? Number(trimmed) : cell;
}

/** Rows of a table with "," between fields and '"' around quoted text; empty lines are skipped. */
export function parseCsv(text: string, newline: '\r\n' | '\n'): CsvCell[][] {
  const result = Papa.parse<string[]>(text, {
    delimiter: ',',
    quoteChar: '"',
    escapeChar: '"',
    newline,
    skipEmptyLines: true,
    dynamicTyping: false,
  });
  const error = result.errors[0];
  if (error !== undefined) throw new FormatError(`CSV row ${error.row ?? '?'}: ${error.message}`);
  return result.data.map((row) => row.map(typed));
}

export interface CarParkAddress {
  readonly lat: number;
  readonly lon: number;
  readonly address: string;
}

function cellAt(row: readonly CsvCell[], column: number, where: string): CsvCell {
  const cell = row[column];
  if (cell === undefined) throw new DataTypeError(`${where}: column ${column} is missing`);
  return cell;
}

function textAt(row: readonly CsvCell[], column: number, where: string): string {
  const cell = cellAt(row, column, where);
  if (typeof cell !== 'string') throw new DataTypeError(`${where}: column ${column} is not text`);
  return cell;
}

function numberAt(row: readonly CsvCell[], column: number, where: string): number {
  const cell = cellAt(row, column, where);
  if (typeof cell !== 'number') throw new DataTypeError(`${where}: column ${column} is not a number`);
  return cell;
}

/** The address table by key; a later row with the same key replaces an earlier one. */
export function readAddressTable(text: string): Map<string, CarParkAddress> {
  const addresses = new Map<string, CarParkAddress>();
  parseCsv(text, '\n').forEach((row, i) => {
    const where = `Address table row ${i}`;
    const key = textAt(row, 0, where);
    const lat = numberAt(row, 1, where);
    const lon = numberAt(row, 2, where);
    const address = textAt(row, 3, where);
    textAt(row, 4, where);
    addresses.set(key, { lat, lon, address });
  });
  return addresses;
}

/** The car parks of the live table, in its order; its header row is skipped. */
export function readLiveTable(text: string, addresses: ReadonlyMap<string, CarParkAddress>): CarPark[] {
  return parseCsv(text, '\r\n')
    .slice(1)
    .map((row, i) => {
      const where = `Car-park table row ${i + 1}`;
      const key = cellAt(row, 1, where);
      const name = textAt(row, 2, where);
      const capacity = Math.trunc(numberAt(row, 3, where));
      const free = cellAt(row, 4, where);
      const stateText = cellAt(row, 5, where);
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
}
