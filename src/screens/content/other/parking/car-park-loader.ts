// Fetches the live table and joins it with the address asset, once per opening of the screen.
import { schemeFor } from '../../../../constants/settings';
import { StateError } from '../../../../data/errors';
import { HttpResponse, type HttpClient } from '../../../../platform/http/http-client';
import { HttpRequest } from '../../../../platform/http/http-request';
import type { CarPark } from './car-park';
import { readAddressTable, readLiveTable } from './car-park-tables';
import { parkingSettings } from './parking-settings';

export const LIVE_TABLE_PATH = '/data/parkhausdaten/parkhausdaten.csv';
export const ADDRESS_TABLE_ASSET = 'assets/addresses.csv';

/** The live table's address on the open-data host. */
export function liveTableUrl(host = parkingSettings.carParkHost): URL {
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

/** The body as text in its declared character set, else UTF-8. */
function bodyText(response: HttpResponse): string {
  const charset = /charset=\s*"?([^";\s]+)/i.exec(response.headers['content-type'] ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(response.bodyBytes);
}

export async function loadCarParks(
  http: HttpClient,
  readAsset: ReadAsset = readAppAsset,
  url: URL = liveTableUrl(),
): Promise<CarPark[]> {
  const response = await HttpResponse.fromStream(await http.send(new HttpRequest({ method: 'GET', url })));
  if (response.statusCode >= 400) {
    throw new StateError(`The car-park table answered with status ${response.statusCode}`);
  }
  const live = bodyText(response);
  const addresses = readAddressTable(await readAsset(ADDRESS_TABLE_ASSET));
  return readLiveTable(live, addresses);
}
