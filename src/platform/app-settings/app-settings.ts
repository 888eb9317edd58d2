// The app's own page in the system settings, where a permission refused for good can be given
// again. Only a phone has one; a browser keeps site permissions in its own menus.
import { Capacitor } from '@capacitor/core';

export interface AppSettingsPage {
  /** Opens the page; false when the platform has none or would not open it. */
  open(): Promise<boolean>;
}

class WebAppSettingsPage implements AppSettingsPage {
  async open(): Promise<boolean> {
    return false;
  }
}

let current: Promise<AppSettingsPage> | undefined;

export function appSettingsPage(): Promise<AppSettingsPage> {
  current ??= Capacitor.isNativePlatform()
    ? import('./native-app-settings-page').then((m) => new m.NativeAppSettingsPage())
    : Promise.resolve(new WebAppSettingsPage());
  return current;
}

/** Replaces the page (tests); `undefined` goes back to the run's own. */
export function setAppSettingsPage(page: AppSettingsPage | undefined): void {
  current = page === undefined ? undefined : Promise.resolve(page);
}
