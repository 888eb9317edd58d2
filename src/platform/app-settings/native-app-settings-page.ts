// The settings plugin opens the app's details page on Android and the app's page on iOS.
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PlatformOptions } from 'capacitor-native-settings';
import { Logger } from '../logger/logger';
import type { AppSettingsPage } from './app-settings';

const log = Logger.get('AppSettingsPage');

export const APP_PAGE: PlatformOptions = Object.freeze({
  optionAndroid: AndroidSettings.ApplicationDetails,
  optionIOS: IOSSettings.App,
});

type OpenSettings = (options: PlatformOptions) => Promise<{ status: boolean }>;

export class NativeAppSettingsPage implements AppSettingsPage {
  constructor(private readonly openSettings: OpenSettings = (options) => NativeSettings.open(options)) {}

  async open(): Promise<boolean> {
    try {
      return (await this.openSettings(APP_PAGE)).status;
    } catch (error) {
      log.warning('The app settings page could not be opened.', error);
      return false;
    }
  }
}
