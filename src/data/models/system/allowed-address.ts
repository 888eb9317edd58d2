import { isAllowedAddress } from '../../../constants/settings';
import type { AbsoluteAddress } from '../../json/link-uri';
import type { Logger } from '../../../platform/logger/logger';

/**
 * Documents a region points to (text catalogues, FAQ pages) are fetched and shown by the app, so
 * only addresses this build may request are kept; any other reads as absent.
 */
export function allowedAddressOrWarn(
  address: AbsoluteAddress,
  what: string,
  logger: Logger,
): AbsoluteAddress | undefined {
  if (isAllowedAddress(address)) return address;
  logger.warning(`Ignoring ${what} address ${address.href}: only https addresses are allowed.`);
  return undefined;
}
