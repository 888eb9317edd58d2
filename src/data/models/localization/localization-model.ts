// The text catalogue: one record per section object of the catalogue document, read by one
// generic reader from the key tree, so the typed fields and the keys cannot drift apart.
import { asObject, asText } from '../../json/json-reader';
import type { SchemaSection } from './localization-schema';
import { LOCALIZATION_SCHEMA, T } from './localization-schema';

type CamelBy<S extends string, Sep extends string> = S extends `${infer Head}${Sep}${infer Rest}`
  ? `${Head}${CamelBy<Capitalize<Rest>, Sep>}`
  : S;

/** "no-favoured-systems" → "noFavouredSystems", "child_friendly" → "childFriendly", "e-mail" → "eMail". */
export type CamelKey<S extends string> = CamelBy<CamelBy<S, '-'>, '_'>;

/** The record of one section: a text field per text key, a nested record per section key. */
export type LocalizationSection<S> = {
  readonly [K in keyof S & string as CamelKey<K>]: S[K] extends typeof T ? string : LocalizationSection<S[K]>;
};

export type LocalizationModel = LocalizationSection<typeof LOCALIZATION_SCHEMA>;

/** The field name of a key: each "-" or "_" dropped and the letter after it capitalised. */
export function camelKey(key: string): string {
  return key.replace(/[-_](.)/g, (_match, letter: string) => letter.toUpperCase());
}

interface PlanEntry {
  readonly key: string;
  readonly field: string;
  /** Dotted path from the root. */
  readonly path: string;
  /** Where an error at this key points, built once. */
  readonly where: string;
  readonly section?: readonly PlanEntry[];
}

function plan(schema: SchemaSection, prefix: string): PlanEntry[] {
  return Object.entries(schema).map(([key, value]) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    const where = `LocalizationModel: ${path}`;
    return value === T
      ? { key, field: camelKey(key), path, where }
      : { key, field: camelKey(key), path, where, section: plan(value, path) };
  });
}

const ROOT_PLAN: readonly PlanEntry[] = plan(LOCALIZATION_SCHEMA, '');

// Depth first in key order, so the first faulty key in read order is the one reported. Records
// are not frozen: their readonly type already guards them, and freezing 68 objects costs a
// noticeable share of the read.
function readSection(json: unknown, entries: readonly PlanEntry[], where: string): Record<string, unknown> {
  const object = asObject(json, where);
  const record: Record<string, unknown> = {};
  for (const entry of entries) {
    const value = object[entry.key];
    if (entry.section !== undefined) record[entry.field] = readSection(value, entry.section, entry.where);
    else record[entry.field] = typeof value === 'string' ? value : asText(value, entry.where);
  }
  return record;
}

export const LocalizationModel = {
  /**
   * Reads a decoded catalogue document. Every listed key is required; other keys are ignored.
   * A missing, null or wrongly typed value throws a DataTypeError naming its dotted path.
   */
  fromJson(json: unknown): LocalizationModel {
    return readSection(json, ROOT_PLAN, 'LocalizationModel') as unknown as LocalizationModel;
  },
} as const;

/** Every text key of the catalogue as its dotted path, in read order. */
export function localizationTextPaths(): string[] {
  const paths: string[] = [];
  const walk = (entries: readonly PlanEntry[]): void => {
    for (const entry of entries) {
      if (entry.section === undefined) paths.push(entry.path);
      else walk(entry.section);
    }
  };
  walk(ROOT_PLAN);
  return paths;
}
