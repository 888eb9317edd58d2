// The app's name, for texts that name the app. The package information does not carry it (yet):
// then the build setting is used.
import { settings } from '../../constants/settings';
import { type PackageInfo, packageInfo } from '../../platform/app-info/app-info';

export async function appName(): Promise<string> {
  const info = (await packageInfo()) as PackageInfo & { readonly appName?: string };
  return info.appName ?? settings.appName;
}
