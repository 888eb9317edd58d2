// Every request leaves over HTTPS; plain HTTP only to loopback hosts in builds that allow it.
import { isAllowedAddress, settings } from '../../constants/settings';
import { HttpClientException } from './http-client';
import type { HttpRequest } from './http-request';

export function assertAllowedAddress(
  request: HttpRequest,
  allowLoopbackHttp = settings.allowLoopbackHttp,
): void {
  if (!isAllowedAddress(request.url, allowLoopbackHttp)) {
    throw new HttpClientException('Refused to send a request that is not HTTPS', request.url);
  }
}
