import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../logger/logger-test-support';
import { NativePositionService } from '../position/native-position-service';
import { appSettingsPage } from './app-settings';
import { FakeAppSettingsPage } from './fake-app-settings-page';
import { APP_PAGE, NativeAppSettingsPage } from './native-app-settings-page';
import { forgetInstances, provideInstance } from '../instances/single-instances';

afterEach(() => forgetInstances(appSettingsPage));

describe('the app settings page', () => {
  it('asks the plugin for the app details page on Android and the app page on iOS', async () => {
    const asked: unknown[] = [];
    const page = new NativeAppSettingsPage(async (options) => {
      asked.push(options);
      return { status: true };
    });
    expect(await page.open()).toBe(true);
    expect(asked).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }]);
    expect(APP_PAGE).toEqual(asked[0]);
  });

  it.each([
    ['says it did not open', async () => ({ status: false }), []],
    [
      'fails',
      async () => Promise.reject(new Error('no activity')),
      ['The app settings page could not be opened.'],
    ],
  ])('answers false when the plugin %s', async (_name, plugin, expected) => {
    const logs = captureLogs();
    try {
      expect(await new NativeAppSettingsPage(plugin).open()).toBe(false);
    } finally {
      logs.stop();
    }
    expect(logs.warnings()).toEqual(expected);
  });

  it('is what the phone position service opens, on Android as on iOS', async () => {
    const fake = new FakeAppSettingsPage();
    provideInstance(appSettingsPage, Promise.resolve(fake));
    expect(await new NativePositionService().openAppSettings()).toBe(true);
    expect(fake.opened).toBe(1);
  });

  it('is none in a browser', async () => {
    expect(await (await appSettingsPage()).open()).toBe(false);
  });
});
