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
  // An href begins with its scheme: only a plain-http address needs its host, and so its URL.
  const href = address.href;
  if (href.startsWith('https:') || (href.startsWith('http:') && isAllowedAddress(address.url)))
    return address;
  logger.warning(`Ignoring ${what} address ${href}: only https addresses are allowed.`);
  return undefined;
}
