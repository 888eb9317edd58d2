// The app's package information: the native app's id and version on a phone, the build
// settings in a browser.
import { Capacitor } from '@capacitor/core';
import { settings } from '../../constants/settings';

export interface PackageInfo {
  /** The package name (Android) or bundle identifier (iOS). */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export type PackageInfoSource = () => Promise<PackageInfo>;

const webPackageInfo: PackageInfoSource = async () => ({
  packageName: settings.packageName,
  version: settings.appVersion,
  buildNumber: settings.buildNumber,
});

const nativePackageInfo: PackageInfoSource = async () => {
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { packageName: info.id, version: info.version, buildNumber: info.build };
};

let source: PackageInfoSource | undefined;

export function packageInfo(): Promise<PackageInfo> {
  source ??= Capacitor.isNativePlatform() ? nativePackageInfo : webPackageInfo;
  return source();
}

/** Replaces the source (tests); `undefined` goes back to the platform's. */
export function setPackageInfoSource(next: PackageInfoSource | undefined): void {
  source = next;
}
