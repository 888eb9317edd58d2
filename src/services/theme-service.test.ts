import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemVO } from '../data/fixtures/system-fixtures';
import { FixedBrightness, brightnessSource } from '../platform/brightness/platform-brightness';
import { captureLogs, type CapturedLogs } from '../platform/logger/logger-test-support';
import { cssColor, withOpacity } from './theme/colors';
import { ThemeService } from './theme-service';
import { forgetInstances, provideInstance } from '../platform/instances/single-instances';

let brightness: FixedBrightness;
let logs: CapturedLogs;
beforeEach(() => {
  forgetInstances(ThemeService);
  brightness = new FixedBrightness('light');
  provideInstance(brightnessSource, brightness);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  forgetInstances(brightnessSource);
});

const region = (json: Record<string, unknown> = {}) => systemVO({ active: true, json });

describe('ThemeService', () => {
  it('builds the region themes from the region colours and follows the platform brightness', () => {
    const service = ThemeService.instance;
    service.setupThemeForSystem(region());
    const light = service.region;
    expect([light.primaryColor, light.secondaryColor, light.foregroundColor]).toEqual([
      0xff1b5e7a, 0xffe3a72f, 0xffffffff,
    ]);
    expect(light.fontColorGrey).toBe(0xff5a5a5a);
    expect(light.primaryBackgroundColor).toBe(withOpacity(0xff1b5e7a, 0.1));
    expect(light.textPrimaryBigItalicStyle).toMatchObject({
      color: 0xff1b5e7a,
      fontSize: 17,
      fontStyle: 'italic',
    });
    expect(light.textBlackSmallBoldStyle).toMatchObject({ color: 0xff000000, fontSize: 10, fontWeight: 700 });
    expect(light.badgeOpeningOpenStyle).toMatchObject({ color: 0xffffffff, fontWeight: 700 });

    brightness.set('dark');
    const dark = service.region;
    expect([dark.primaryColor, dark.secondaryColor, dark.foregroundColor]).toEqual([
      0xff0e3447, 0xffc98a12, 0xfff2f2f2,
    ]);
    expect(dark.fontColorGrey).toBe(0xfafafaff);
    expect(dark.textBlackBoldStyle.color).toBe(0xffffffff);
    expect(dark.primaryBackgroundColor).toBe(withOpacity(0xff0e3447, 0.2));
  });

  it('still tells light from dark when a region configures the same colours for both', () => {
    const same = {
      primary_color_dark: '0xFF1B5E7A',
      secondary_color_dark: '0xFFE3A72F',
      secondary_font_color_dark: '0xFFFFFFFF',
    };
    const service = ThemeService.instance;
    service.setupThemeForSystem(region(same));
    const light = service.region;
    brightness.set('dark');
    const dark = service.region;
    expect(dark.primaryColor).toBe(light.primaryColor);
    expect([dark.fontColorGrey, dark.backgroundColorLightGrey]).toEqual([0xfafafaff, 0xff212121]);
    expect([light.fontColorGrey, light.backgroundColorLightGrey]).toEqual([0xff5a5a5a, 0xfff5f5f5]);
  });

  it('sets up a region once per region object and again for a replaced one', () => {
    const service = ThemeService.instance;
    const first = region();
    service.setupThemeForSystem(first);
    const built = service.region;
    service.setupThemeForSystem(first);
    expect(service.region).toBe(built);
    service.setupThemeForSystem(region());
    expect(service.region).not.toBe(built);
    expect(logs.messages({ logger: 'ThemeService' })).toEqual([
      'Initialize region theme with system Kelmsfeld entdecken ...',
      'Region theme initialized.',
      'Already initialized. Skipping.',
      'Initialize region theme with system Kelmsfeld entdecken ...',
      'Region theme initialized.',
    ]);
  });

  it('refuses to hand out themes before they are built, and gives the maker theme by brightness', () => {
    const service = ThemeService.instance;
    expect(() => service.region).toThrow(/not set up/);
    expect(() => service.vl).toThrow(/not initialized/);
    expect(service.cssProperties).toBeUndefined();
    service.initializeVlTheme();
    expect(service.vl.fontColorGrey).toBe(0xff666666);
    expect(service.vl.textDark.color).toBe(0xfafafaff);
    expect(service.cssProperties?.['--ion-color-primary']).toBe('#96bf0d');
    brightness.set('dark');
    expect(service.vl.fontColorGrey).toBe(0xfafafaff);
    expect(service.vl.ctaButton).toMatchObject({ color: 0xffffffff, backgroundColor: 0xff96bf0d });
  });

  it('hands Ionic the region colours once a region is set up', () => {
    const service = ThemeService.instance;
    service.initializeVlTheme();
    service.setupThemeForSystem(region());
    expect(service.cssProperties).toMatchObject({
      '--ion-color-primary': '#1b5e7a',
      '--ion-color-primary-rgb': '27, 94, 122',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-background-color': '#ffffff',
    });
    expect(cssColor(0xfafafaff)).toBe('rgba(250, 250, 255, 0.98)');
  });
});
