// The app's own page in the system settings, where a permission refused for good can be given
// again. Only a phone has one; a browser keeps site permissions in its own menus.
import { Capacitor } from '@capacitor/core';
import { singleInstance } from '../instances/single-instances';

export interface AppSettingsPage {
  /** Opens the page; false when the platform has none or would not open it. */
  open(): Promise<boolean>;
}

class WebAppSettingsPage implements AppSettingsPage {
  async open(): Promise<boolean> {
    return false;
  }
}

/** The run's own, unless another is handed in. */
export function appSettingsPage(): Promise<AppSettingsPage> {
  return singleInstance(appSettingsPage, () =>
    Capacitor.isNativePlatform()
      ? import('./native-app-settings-page').then((m) => new m.NativeAppSettingsPage())
      : Promise.resolve(new WebAppSettingsPage()),
  );
}
