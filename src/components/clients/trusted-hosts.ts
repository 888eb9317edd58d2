// Which hosts get the client's credentials and bearer tokens: the back ends of the known regions
// and the central host. Any other address (a FAQ page, a picture) is sent without a token.
import { schemeFor, settings } from '../../constants/settings';
import { SystemsService } from '../../services/systems-service';
import { regionAddress } from './systems-client';

/** The token box key: the host, plus ":" and the port when that is not 443. */
export function authorityKey(url: URL): string {
  const port = url.port !== '' ? Number(url.port) : url.protocol === 'http:' ? 80 : 443;
  return port === 443 ? url.hostname : `${url.hostname}:${port}`;
}

export function centralHostUrl(host: string = settings.centralHost): URL {
  return new URL(`${schemeFor(host)}://${host}/`);
}

export type TrustPolicy = (url: URL) => boolean;

/**
 * The authority a region's requests go to. It is keyed from the address actually asked, not from
 * the base as configured: a base "http://host" is asked over https, on port 443.
 */
export function regionAuthorityKey(baseUrl: URL): string {
  return authorityKey(regionAddress(baseUrl, '/'));
}

/** Trusts the hosts of every stored region and the central host, looked up for each request. */
export const defaultTrustPolicy: TrustPolicy = (url) => {
  const key = authorityKey(url);
  if (key === authorityKey(centralHostUrl())) return true;
  return SystemsService.instance.systems.some((region) => regionAuthorityKey(region.system.baseUrl) === key);
};
