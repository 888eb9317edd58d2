// The app's package information: the native app's id and version on a phone, the build
// settings in a browser.
import { Capacitor } from '@capacitor/core';
import { settings } from '../../constants/settings';
import { singleInstance } from '../instances/single-instances';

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

/** The platform's, unless another is handed in. */
export function packageInfoSource(): PackageInfoSource {
  return singleInstance(packageInfoSource, () =>
    Capacitor.isNativePlatform() ? nativePackageInfo : webPackageInfo,
  );
}

export function packageInfo(): Promise<PackageInfo> {
  return packageInfoSource()();
}
