// The device's locale name as the platform gives it: a language tag such as "de-DE" from the
// browser or from the phone's settings.
import { Capacitor } from '@capacitor/core';

export type DeviceLocaleSource = () => Promise<string | undefined>;

const webLocale: DeviceLocaleSource = async () =>
  typeof navigator === 'undefined' ? undefined : navigator.language || undefined;

const nativeLocale: DeviceLocaleSource = async () => {
  const { Device } = await import('@capacitor/device');
  return (await Device.getLanguageTag()).value || undefined;
};

let source: DeviceLocaleSource | undefined;

export function deviceLocaleName(): Promise<string | undefined> {
  source ??= Capacitor.isNativePlatform() ? nativeLocale : webLocale;
  return source();
}
