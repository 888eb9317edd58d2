// The native host's answer to "which units does this device use?". On a phone the app's own
// Capacitor plugin answers; in a browser a web implementation answers from the locale's region,
// so the app also starts without a native host.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { singleInstance } from '../instances/single-instances';

export const MEASUREMENT_CHANNEL = 'com.vorlind.app/measurement';

export type MeasurementMethod = 'distanceUnit' | 'measurementUnit';

/** One call on the channel: the host's text answer, or undefined when it gave none. */
export interface MeasurementChannel {
  invokeMethod(method: MeasurementMethod): Promise<string | undefined>;
}

/** The Capacitor plugin behind the channel; each method answers `{ value }`. */
export interface MeasurementPlugin {
  distanceUnit(): Promise<{ value?: string | null }>;
  measurementUnit(): Promise<{ value?: string | null }>;
}

const plugin = registerPlugin<MeasurementPlugin>(MEASUREMENT_CHANNEL, {
  web: () => import('./measurement-web').then((m) => new m.MeasurementWeb()),
});

class PluginMeasurementChannel implements MeasurementChannel {
  async invokeMethod(method: MeasurementMethod): Promise<string | undefined> {
    // A native shell built without the host's plugin answers like the browser, from the locale.
    const source =
      Capacitor.isNativePlatform() && !Capacitor.isPluginAvailable(MEASUREMENT_CHANNEL)
        ? new (await import('./measurement-web')).MeasurementWeb()
        : plugin;
    const answer = await source[method]();
    return typeof answer?.value === 'string' ? answer.value : undefined;
  }
}

/** The plugin's, unless another is handed in. */
export function measurementChannel(): MeasurementChannel {
  return singleInstance(measurementChannel, () => new PluginMeasurementChannel());
}
