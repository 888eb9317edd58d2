import { isAllowedAddress } from '../../../constants/settings';
import type { Logger } from '../../../platform/logger/logger';

/**
 * Documents a region points to (text catalogues, FAQ pages) are fetched and shown by the app, so
 * only addresses this build may request are kept; any other reads as absent.
 */
export function allowedAddressOrWarn(url: URL, what: string, logger: Logger): URL | undefined {
  if (isAllowedAddress(url)) return url;
  logger.warning(`Ignoring ${what} address ${url.href}: only https addresses are allowed.`);
  return undefined;
}
