import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '../data/errors';
import { LocalizationModel } from '../data/models/localization/localization-model';
import { Locale } from '../data/value-objects/locale';
import { LocalizationService } from './localization-service';

beforeEach(() => LocalizationService.resetForTests());

describe('LocalizationService', () => {
  it('gives the selected locale, else the first supported one', () => {
    const service = LocalizationService.instance;
    expect(service.currentLocale.toString()).toBe('de_DE');
    expect(service.supportedLocales.map(String)).toEqual(['de_DE', 'en_US', 'en_IE']);
    service.setSelectedLocale(new Locale('en', 'IE'));
    expect(service.currentLocale.toString()).toBe('en_IE');
    service.setSelectedLocale(undefined);
    expect(service.currentLocale.languageCode).toBe('de');
  });

  it('holds the catalogue once set', () => {
    const service = LocalizationService.instance;
    expect(() => service.localizations).toThrow(StateError);
    const json: unknown = JSON.parse(
      readFileSync(new URL('../../public/i18n/en_default.json', import.meta.url), 'utf8'),
    );
    const model = LocalizationModel.fromJson(json);
    service.setLocalizations(model);
    expect(service.localizations.general.noPushTitle).toBe('New message');
  });
});
