/*
 * Checks the text catalogue reader against its key tree and against the two default catalogues
 * under `public/i18n`. Helpers address documents and tree by dotted paths such as
 * `screens.search.search`, so one path can read a raw value, change a copy or, with its keys
 * camel-cased, find the model field. The German catalogue is loaded once and shared, so cases that
 * alter it work on a clone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DataTypeError } from '../../errors';
import { camelKey, LocalizationModel, localizationTextPaths } from './localization-model';
import { LOCALIZATION_SCHEMA, T } from './localization-schema';
import type { SchemaSection } from './localization-schema';
import type * as localization_model from './localization-model';

type Doc = Record<string, unknown>;

/**
 * Resolved from this module's own URL, so the working directory does not matter. The four steps up
 * lead from `localization` past `models`, `data` and `src` to the folder that holds `public`.
 */
function loadDefault(language: 'de' | 'en'): Doc {
  const url = new URL(`../../../../public/i18n/${language}_default.json`, import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as Doc;
}

/**
 * The copy must be deep: `setAt` writes into nested sections, which a shallow copy would still
 * share with `de`.
 */
const clone = (doc: Doc): Doc => structuredClone(doc);

/**
 * A missing last key gives undefined, but a missing section on the way throws.
 */
function valueAt(doc: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Doc)[key], doc);
}

/**
 * Changes the document in place and returns it, so calls can be nested. Undefined deletes the key
 * instead of storing a value, which makes it truly missing. The sections above the last key must
 * already exist.
 */
function setAt(doc: Doc, path: string, value: unknown): Doc {
  const keys = path.split('.');
  // Taking the last key off `keys` makes the walk below stop at the parent section.
  const last = keys.pop() as string;
  const parent = keys.reduce<Doc>((node, key) => node[key] as Doc, doc);
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return doc;
}

/** Every key path of a document, sections and texts alike. */
function documentPaths(doc: Doc, prefix = ''): string[] {
  return Object.entries(doc).flatMap(([key, value]) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    return typeof value === 'object' && value !== null
      ? [path, ...documentPaths(value as Doc, path)]
      : [path];
  });
}

/**
 * A leaf is recognised by being the marker `T` itself. Sections list their own path as well, just
 * as `documentPaths` does, so the two results can be compared.
 */
function schemaPaths(schema: SchemaSection, prefix = ''): string[] {
  return Object.entries(schema).flatMap(([key, value]) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    return value === T ? [path] : [path, ...schemaPaths(value, path)];
  });
}

/**
 * Each key is converted by itself: `screens.tab-bar-screen.search` leads to
 * `screens.tabBarScreen.search`.
 */
function fieldAt(model: LocalizationModel, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Doc)[camelKey(key)], model);
}

const de = loadDefault('de');

describe('the key tree', () => {
  // Sections are counted by subtraction: 420 paths less 352 texts leaves 68. Adding or removing a
  // key in the tree means adjusting these numbers.
  it('has the 352 texts and 68 sections of a complete catalogue', () => {
    const all = schemaPaths(LOCALIZATION_SCHEMA);
    const texts = localizationTextPaths();
    expect(texts).toHaveLength(352);
    expect(all.length - texts.length).toBe(68);
  });

  // Both separators follow one rule, and a key without either comes back unchanged, as `carlendar`
  // does.
  it.each([
    ['no-favoured-systems', 'noFavouredSystems'],
    ['view_components', 'viewComponents'],
    ['child_friendly', 'childFriendly'],
    ['e-mail', 'eMail'],
    ['carlendar', 'carlendar'],
  ])('names the field of %s %s', (key, field) => {
    expect(camelKey(key)).toBe(field);
  });
});

describe.each(['de', 'en'] as const)('the default catalogue %s', (language) => {
  const doc = loadDefault(language);

  // Stricter than the reader, which ignores extra keys: a leftover key in a catalogue shows up
  // here. Sorting takes the order of keys out of the comparison.
  it('holds exactly the keys of the tree', () => {
    expect(documentPaths(doc).sort()).toEqual(schemaPaths(LOCALIZATION_SCHEMA).sort());
  });

  it('reads with every text equal to the document and non-empty', () => {
    const model = LocalizationModel.fromJson(doc);
    for (const path of localizationTextPaths()) {
      // The second argument of `expect` is the failure message; without it a mismatch in this loop
      // would not tell which text it was.
      expect(fieldAt(model, path), path).toBe(valueAt(doc, path));
      expect(fieldAt(model, path), path).not.toBe('');
    }
  });
});

describe('LocalizationModel.fromJson', () => {
  it('gives typed access to every level', () => {
    const model = LocalizationModel.fromJson(de);
    expect(model.general.noPushTitle).toBe('Neue Mitteilung');
    expect(model.viewComponents.quickBarEntry.eMail).toBe('E-Mail');
    expect(model.models.gastro.services.childFriendly).toBe('Kinderfreundlich');
    expect(model.screens.dashboard.modules.newsExternal.more).toBe('Mehr aus der Region');
    expect(model.viewComponents.menuSide.otherEntrys.reset).toBe('App zurücksetzen');
    expect(model.viewComponents.header.yourWeatherIn).toContain('$0');
  });

  it('gives the eight title-and-more modules separate records', () => {
    const modules = LocalizationModel.fromJson(de).screens.dashboard.modules;
    // Typed as the one shared section record.
    const shared: localization_model.GastroClass[] = [
      modules.news,
      modules.newsExternal,
      modules.job,
      modules.poi,
      modules.event,
      modules.profile,
    ];
    // A set counts objects by identity, so two modules sharing one record would bring the size
    // below 8.
    expect(new Set([...shared, modules.gastro, modules.shop]).size).toBe(8);
  });

  // Three keys named `search` sit in different sections. Two are changed, and the third must keep
  // its own text.
  it('keeps the same key in different sections apart', () => {
    const model = LocalizationModel.fromJson(
      setAt(setAt(clone(de), 'screens.search.search', 'A'), 'screens.tab-bar-screen.search', 'B'),
    );
    expect([
      model.viewComponents.search,
      model.screens.search.search,
      model.screens.tabBarScreen.search,
    ]).toEqual(['Suche', 'A', 'B']);
  });

  // The reader walks the tree and not the document, so an unknown key is never looked at, whatever
  // its value.
  it('accepts empty texts, markers and extra keys at every level', () => {
    const doc = clone(de);
    setAt(doc, 'general.cancel', '');
    setAt(doc, 'general.okay', '$0 und $1');
    setAt(doc, 'extra', { whole: { section: 1 } });
    setAt(doc, 'screens.map.unknown', null);
    const model = LocalizationModel.fromJson(doc);
    expect(model.general.cancel).toBe('');
    expect(model.general.okay).toBe('$0 und $1');
  });

  // The third column replaces the value at the path, with undefined removing the key. A list
  // stands in for a section too, since `typeof` calls it an object just the same.
  it.each([
    ['a missing text', 'general.try-again', undefined],
    ['a null text', 'screens.search.no-results', null],
    ['a number as text', 'models.gastro.services.pet_allowed', 3],
    ['a list as text', 'view_components.quick-bar-entry.carlendar', ['Kalender']],
    ['an object as text', 'screens.content.profile.companies', { de: 'x' }],
    ['a missing section', 'screens.dashboard.modules.adds', undefined],
    ['a text as section', 'view_components.header.time-based-greetings', 'Hallo'],
    ['a list as section', 'models.gastro', []],
    ['a null section', 'screens', null],
  ])('fails on %s, naming its path', (_name, path, value) => {
    // Each `toThrow` calls `read` again, and every call breaks a fresh clone. The colon after the
    // path pins it to its end, so an error at `screens.search` would not pass for `screens`.
    const read = () => LocalizationModel.fromJson(setAt(clone(de), path, value));
    expect(read).toThrow(DataTypeError);
    expect(read).toThrow(`LocalizationModel: ${path}:`);
  });

  // Written either way, `child_friendly` and `child-friendly` give the field `childFriendly`, so
  // only a lookup by the raw key can tell them apart.
  it.each([
    ['view_components', 'view-components'],
    ['models.gastro.services.child_friendly', 'child-friendly'],
    ['view_components.quick-bar-entry.carlendar', 'calendar'],
    ['screens.favorites.entries.partnerprogram', 'partner-program'],
  ])('matches keys exactly: %s written as %s fails', (path, written) => {
    const doc = clone(de);
    const value = valueAt(doc, path);
    setAt(doc, path, undefined);
    // Puts the value back under the other spelling in the same section, so the text is present but
    // not where the reader looks.
    setAt(doc, [...path.split('.').slice(0, -1), written].join('.'), value);
    expect(() => LocalizationModel.fromJson(doc)).toThrow(DataTypeError);
  });

  // The inner call breaks the `screens` key first, yet the `general` key is reported: the order of
  // the tree decides, not the order of the changes.
  it('reports the first faulty key in read order, depth first', () => {
    const doc = setAt(setAt(clone(de), 'screens.search.search', null), 'general.content-types.poi', 1);
    expect(() => LocalizationModel.fromJson(doc)).toThrow('general.content-types.poi');
  });

  // A list also passes a plain `typeof` check for objects, so it has to be refused explicitly.
  it('refuses a document that is not an object', () => {
    expect(() => LocalizationModel.fromJson([])).toThrow(DataTypeError);
  });
});
