// Fetches the live table and joins it with the address asset, once per opening of the screen.
import { bodyText } from '../../../../components/clients/serializable-body';
import { schemeFor, settings } from '../../../../constants/settings';
import { StateError } from '../../../../data/errors';
import { HttpResponse, type HttpClient } from '../../../../platform/http/http-client';
import { HttpRequest } from '../../../../platform/http/http-request';
import type { CarPark } from './car-park';
import { readAddressTable, readLiveTable } from './car-park-tables';

export const LIVE_TABLE_PATH = '/data/parkhausdaten/parkhausdaten.csv';
export const ADDRESS_TABLE_ASSET = 'assets/addresses.csv';

/** The live table's address on the open-data host. */
export function liveTableUrl(host = settings.carParkHost): URL {
  return new URL(`${schemeFor(host)}://${host}${LIVE_TABLE_PATH}`);
}

export type ReadAsset = (path: string) => Promise<string>;

/** An asset of the app, below the page's base address. */
export const readAppAsset: ReadAsset = async (path) => {
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
  const response = await fetch(new URL(path, base));
  if (!response.ok) throw new StateError(`Asset ${path} could not be read (status ${response.status})`);
  return response.text();
};

export async function loadCarParks(
  http: HttpClient,
  readAsset: ReadAsset = readAppAsset,
  url: URL = liveTableUrl(),
): Promise<CarPark[]> {
  const response = await HttpResponse.fromStream(await http.send(new HttpRequest({ method: 'GET', url })));
  if (response.statusCode >= 400) {
    throw new StateError(`The car-park table answered with status ${response.statusCode}`);
  }
  // The table is read leniently: a stray byte spoils one cell, not the whole table.
  const live = bodyText(response, false);
  const addresses = readAddressTable(await readAsset(ADDRESS_TABLE_ASSET));
  return readLiveTable(live, addresses);
}
