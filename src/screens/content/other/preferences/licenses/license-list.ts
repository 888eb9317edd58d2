// The licences of the packages in this build, from the list the build writes beside the app.
import { Logger } from '../../../../../platform/logger/logger';
import { readAppAsset } from '../../parking/car-park-loader';

export const LICENSES_ASSET = 'licenses.json';

export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string | undefined;
}

const log = Logger.get('LicenseList');

let source: () => Promise<string> = () => readAppAsset(LICENSES_ASSET);

/** Replaces where the list is read from (tests); `undefined` goes back to the app asset. */
export function setLicenseSource(read: (() => Promise<string>) | undefined): void {
  source = read ?? (() => readAppAsset(LICENSES_ASSET));
}

function entryOf(value: unknown): PackageLicense | undefined {
  const entry = value as Record<string, unknown> | null;
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { name, version, license, text } = entry;
  if (typeof name !== 'string' || typeof version !== 'string' || typeof license !== 'string')
    return undefined;
  return { name, version, license, text: typeof text === 'string' ? text : undefined };
}

/** The list; an entry that does not read is left out with a WARNING, a list that does not read fails. */
export async function loadLicenses(): Promise<PackageLicense[]> {
  const parsed: unknown = JSON.parse(await source());
  if (!Array.isArray(parsed)) throw new Error('The licence list is not a list');
  const entries: PackageLicense[] = [];
  for (const value of parsed) {
    const entry = entryOf(value);
    if (entry) entries.push(entry);
    else log.warning(`Skipping a licence entry that does not read: ${JSON.stringify(value)}`);
  }
  return entries;
}
