// The licences of the packages in this build, from the list the build writes beside the app.
import { Logger } from '../../../../../platform/logger/logger';
import { readAppAsset } from '../../parking/car-park-loader';
import { singleInstance } from '../../../../../platform/instances/single-instances';

export const LICENSES_ASSET = 'licenses.json';

export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string | undefined;
}

const log = Logger.get('LicenseList');

/** Where the list is read from: the app asset, unless another source is handed in. */
export function licenseSource(): () => Promise<string> {
  return singleInstance(licenseSource, () => () => readAppAsset(LICENSES_ASSET));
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
  const parsed: unknown = JSON.parse(await licenseSource()());
  if (!Array.isArray(parsed)) throw new Error('The licence list is not a list');
  const entries: PackageLicense[] = [];
  for (const value of parsed) {
    const entry = entryOf(value);
    if (entry) entries.push(entry);
    else log.warning(`Skipping a licence entry that does not read: ${JSON.stringify(value)}`);
  }
  return entries;
}
