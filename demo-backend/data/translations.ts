// The region's text catalogues: the app's default catalogues with a few texts of the region's own.
// The defaults are read when the server starts; without them a small catalogue stands in.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DEFAULTS_DIR = fileURLToPath(new URL('../../public/i18n/', import.meta.url));

/** Locale of the region's address to the language of the default catalogue. */
export const CATALOGUE_LOCALES: Readonly<Record<string, 'de' | 'en'>> = { de_DE: 'de', en_US: 'en' };

const REGION_TEXTS: readonly [path: string, de: string, en: string][] = [
  ['screens.dashboard.modules.news.title', 'Neues aus Kelmsfeld', 'News from Kelmsfeld'],
  ['screens.onboarding.introduction.hello', 'Moin in Kelmsfeld!', 'Hello, Kelmsfeld!'],
  ['screens.search.search-through', 'Ganz Kelmsfeld durchsuchen', 'Search all of Kelmsfeld'],
  [
    'view_components.header.time-based-greetings.morning',
    'Guten Morgen, Kelmsfeld',
    'Good morning, Kelmsfeld',
  ],
];

const FALLBACK: Record<'de' | 'en', Record<string, unknown>> = {
  de: { general: { 'try-again': 'Erneut versuchen', 'no-entries': 'Keine Einträge in Kelmsfeld' } },
  en: { general: { 'try-again': 'Try again', 'no-entries': 'No entries in Kelmsfeld' } },
};

export interface Catalogue {
  readonly body: string;
  readonly etag: string;
}

function setText(root: Record<string, unknown>, path: string, text: string): void {
  const keys = path.split('.');
  let node: unknown = root;
  for (const key of keys.slice(0, -1))
    node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[key] : undefined;
  const last = keys.at(-1) as string;
  // Only texts that exist are changed, so the catalogue keeps the shape of the defaults.
  if (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as Record<string, unknown>)[last] === 'string'
  ) {
    (node as Record<string, unknown>)[last] = text;
  }
}

export function regionCatalogue(language: 'de' | 'en', dir = DEFAULTS_DIR): Catalogue {
  let root: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(dir, `${language}_default.json`), 'utf8'));
    root =
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : structuredClone(FALLBACK[language]);
  } catch {
    root = structuredClone(FALLBACK[language]);
  }
  for (const [path, de, en] of REGION_TEXTS) setText(root, path, language === 'de' ? de : en);
  const body = JSON.stringify(root);
  return { body, etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 20)}"` };
}

/** True when an If-None-Match header names the tag (or is "*"). */
export function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === etag || t === '*');
}
