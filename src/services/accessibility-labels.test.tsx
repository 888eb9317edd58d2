/*
 * Checks which language and which source the screen reader labels come from, first through
 * accessibilityLabels directly and then through a rendered app bar. The tests read the real
 * catalogues under public/i18n, so a text changed there can break them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentAppBar } from '../components/view-components/content-app-bar/content-app-bar';
import { LocalizationModel } from '../data/models/localization/localization-model';
import { Locale } from '../data/value-objects/locale';
import { setUpRegion } from '../screens/screen-test-kit';
import { accessibilityLabels } from './accessibility-labels';
import { LocalizationService } from './localization-service';
import { forgetInstances } from '../platform/instances/single-instances';

type Json = { [key: string]: Json | string };

/**
 * The patch changes the parsed JSON before the model is built, so a test can alter single texts
 * without a catalogue file of its own.
 */
const catalogue = (language: string, patch: (json: Json) => void = () => undefined) => {
  const json = JSON.parse(
    readFileSync(resolve(__dirname, `../../public/i18n/${language}_default.json`), 'utf8'),
  );
  patch(json);
  return LocalizationModel.fromJson(json);
};

function speak(language: string, model: LocalizationModel | undefined): void {
  // Starts from a fresh service, because a catalogue set by an earlier test would remain and the
  // cases without one would no longer test the table.
  forgetInstances(LocalizationService);
  LocalizationService.instance.setSelectedLocale(new Locale(language));
  if (model) LocalizationService.instance.setLocalizations(model);
}

beforeEach(() => setUpRegion());

describe('accessibilityLabels', () => {
  // "EN" is lowered to "en" before the lookup, while "fr" has no table and falls back to German.
  // The expected objects name only some labels, which toMatchObject allows.
  it.each<[string, string, boolean, Partial<ReturnType<typeof accessibilityLabels>>]>([
    ['German with its catalogue', 'de', true, { back: 'Zurück', close: 'Schließen', goUp: 'Nach oben' }],
    ['English with its catalogue', 'en', true, { back: 'Back', close: 'Close', goUp: 'Back to top' }],
    ['English before any catalogue', 'en', false, { share: 'Share', playVideo: 'Play video' }],
    ['an upper-case language code', 'EN', false, { addFavorite: 'Add to favourites' }],
    ['a language without a table', 'fr', false, { addFavorite: 'Zu Favoriten hinzufügen' }],
  ])('speaks %s', (_name, language, withCatalogue, expected) => {
    speak(language, withCatalogue ? catalogue(language.toLowerCase()) : undefined);
    expect(accessibilityLabels()).toMatchObject(expected);
  });

  it("takes the catalogue's texts where it has keys, and the table's where they are blank", () => {
    speak(
      'de',
      catalogue('de', (json) => {
        const object = (value: Json | string | undefined) => value as Json;
        object(object(json['view_components'])['cupertino-localizations-delegate'])['close'] = 'Zumachen';
        // A single blank counts as no text once trimmed, so the German table's "Nach oben" is
        // used.
        object(object(json['screens'])['dashboard'])['go-up-btn'] = ' ';
      }),
    );
    expect(accessibilityLabels()).toMatchObject({ close: 'Zumachen', goUp: 'Nach oben' });
  });

  it.each<[string, 'back' | 'menu', string, string]>([
    ['back', 'back', 'Back', 'Zurück'],
    ['menu', 'menu', 'Open menu', 'Menü öffnen'],
  ])('names the %s button of an English screen in English', (_name, leading, english, german) => {
    speak('en', catalogue('en'));
    render(<ContentAppBar title="Events" leading={leading} onBack={() => undefined} />);
    expect(screen.getByRole('button', { name: english })).toBeInTheDocument();
    // Guards against a label hard-coded in German, which the English query alone would not rule
    // out if both were present.
    expect(screen.queryByRole('button', { name: german })).toBeNull();
  });
});
