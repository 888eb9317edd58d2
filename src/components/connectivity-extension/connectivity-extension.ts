import { withTimeout } from '../../platform/async/with-timeout';
import { connectivity, type Connectivity } from '../../platform/connectivity/connectivity';

export const ConnectivityExtension = {
  timeoutMs: 3000,

  /** True for a mobile, wifi or ethernet link. A time-out reaches the caller as a `TimeoutError`. */
  async isConnected(source: Connectivity = connectivity()): Promise<boolean> {
    const result = await withTimeout(
      source.check(),
      ConnectivityExtension.timeoutMs,
      'Connectivity check timed out',
    );
    return result === 'mobile' || result === 'wifi' || result === 'ethernet';
  },
};
