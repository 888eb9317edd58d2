// Connectivity behind one interface: Capacitor Network on a phone, navigator.onLine and the
// browser's online/offline events on the web.
import { Capacitor } from '@capacitor/core';
import { loadPlugin } from '../capacitor-plugin';
import { singleInstance } from '../instances/single-instances';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  check(): Promise<ConnectivityResult>;
  /** Calls the listener on every change; returns the function that stops it. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

interface NetworkInformationLike {
  type?: string;
}

function webResult(): ConnectivityResult {
  if (typeof navigator === 'undefined' || !navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'wifi':
      return 'wifi';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      // Most browsers do not name the link; an online browser without one counts as wired.
      return 'ethernet';
  }
}

export class WebConnectivity implements Connectivity {
  async check(): Promise<ConnectivityResult> {
    return webResult();
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    const handler = () => listener(webResult());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }
}

/** The network plugin's status as a result; a connected link it cannot name counts as wired. */
export function nativeResult(status: { connected: boolean; connectionType: string }): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // Android names only Wi-Fi and cellular; a wired, USB or other link comes as "unknown".
      return 'ethernet';
  }
}

class NativeConnectivity implements Connectivity {
  private readonly plugin = loadPlugin(
    () => import('@capacitor/network'),
    (m) => m.Network,
  );

  async check(): Promise<ConnectivityResult> {
    const network = await this.plugin;
    return nativeResult(await network.getStatus());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void this.plugin.then(async (network) => {
      const handle = await network.addListener('networkStatusChange', (s) => listener(nativeResult(s)));
      if (stopped) void handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

/** The platform's, unless another is handed in. */
export function connectivity(): Connectivity {
  return singleInstance(connectivity, () =>
    Capacitor.isNativePlatform() ? new NativeConnectivity() : new WebConnectivity(),
  );
}
