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

// The section records by name. Several share names with screens and services, so import them
// as a namespace: `import type * as localization_model from '.../localization-model'`. The eight
// title-and-more modules of the dashboard share `GastroClass`.
export type General = LocalizationModel['general'];
export type GeneralContentTypes = LocalizationModel['general']['contentTypes'];
export type ViewComponents = LocalizationModel['viewComponents'];
export type Form = LocalizationModel['viewComponents']['form'];
export type Badges = LocalizationModel['viewComponents']['badges'];
export type InfoBar = LocalizationModel['viewComponents']['infoBar'];
export type ListFilters = LocalizationModel['viewComponents']['listFilters'];
export type HtmlView = LocalizationModel['viewComponents']['htmlView'];
export type LocationBuilder = LocalizationModel['viewComponents']['locationBuilder'];
export type OpeningTimesWidget = LocalizationModel['viewComponents']['openingTimesWidget'];
export type QuickBarEntry = LocalizationModel['viewComponents']['quickBarEntry'];
export type MenuSide = LocalizationModel['viewComponents']['menuSide'];
export type OtherEntrys = LocalizationModel['viewComponents']['menuSide']['otherEntrys'];
export type PushNotificationService = LocalizationModel['viewComponents']['pushNotificationService'];
export type Header = LocalizationModel['viewComponents']['header'];
export type TimeBasedGreetings = LocalizationModel['viewComponents']['header']['timeBasedGreetings'];
export type CupertinoLocalizationsDelegate =
  LocalizationModel['viewComponents']['cupertinoLocalizationsDelegate'];
export type FullscreenMediaGallery = LocalizationModel['viewComponents']['fullscreenMediaGallery'];
export type Models = LocalizationModel['models'];
export type ModelsGastro = LocalizationModel['models']['gastro'];
export type Services = LocalizationModel['models']['gastro']['services'];
export type Screens = LocalizationModel['screens'];
export type Content = LocalizationModel['screens']['content'];
export type Other = LocalizationModel['screens']['content']['other'];
export type DetailBaseView = LocalizationModel['screens']['content']['detailBaseView'];
export type ListBaseView = LocalizationModel['screens']['content']['listBaseView'];
export type ListSearchBaseView = LocalizationModel['screens']['content']['listSearchBaseView'];
export type Profile = LocalizationModel['screens']['content']['profile'];
export type ContentEvent = LocalizationModel['screens']['content']['event'];
export type ContentGastro = LocalizationModel['screens']['content']['gastro'];
export type Job = LocalizationModel['screens']['content']['job'];
export type News = LocalizationModel['screens']['content']['news'];
export type Poi = LocalizationModel['screens']['content']['poi'];
export type Product = LocalizationModel['screens']['content']['product'];
export type Request = LocalizationModel['screens']['content']['product']['request'];
export type Advantages = LocalizationModel['screens']['content']['advantages'];
export type GastroMenu = LocalizationModel['screens']['gastroMenu'];
export type Dashboard = LocalizationModel['screens']['dashboard'];
export type Modules = LocalizationModel['screens']['dashboard']['modules'];
export type GastroClass = LocalizationModel['screens']['dashboard']['modules']['news'];
export type IdeasInspirations = LocalizationModel['screens']['dashboard']['modules']['ideasInspirations'];
export type Adds = LocalizationModel['screens']['dashboard']['modules']['adds'];
export type Onboarding = LocalizationModel['screens']['onboarding'];
export type Permissions = LocalizationModel['screens']['onboarding']['permissions'];
export type PermissionsNotification =
  LocalizationModel['screens']['onboarding']['permissions']['notification'];
export type Location = LocalizationModel['screens']['onboarding']['permissions']['location'];
export type SelectSystem = LocalizationModel['screens']['onboarding']['selectSystem'];
export type SelectOptions = LocalizationModel['screens']['onboarding']['selectSystem']['selectOptions'];
export type Introduction = LocalizationModel['screens']['onboarding']['introduction'];
export type Preferences = LocalizationModel['screens']['preferences'];
export type PreferencesNotification = LocalizationModel['screens']['preferences']['notification'];
export type Favorites = LocalizationModel['screens']['favorites'];
export type Entries = LocalizationModel['screens']['favorites']['entries'];
export type MapClass = LocalizationModel['screens']['map'];
export type MapContentTypes = LocalizationModel['screens']['map']['contentTypes'];
export type PageNotFound = LocalizationModel['screens']['pageNotFound'];
export type PartnerRequest = LocalizationModel['screens']['partnerRequest'];
export type PrivacyAndImprint = LocalizationModel['screens']['privacyAndImprint'];
export type Search = LocalizationModel['screens']['search'];
export type TabBarScreen = LocalizationModel['screens']['tabBarScreen'];
export type RegionSwitcher = LocalizationModel['screens']['regionSwitcher'];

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
