import { enumArgumentError } from '../../errors';
import { reader } from '../../json/json-reader';

/** The content kind of a hit of the older full-text search. */
export enum SearchMatchType {
  news = 'news',
  event = 'event',
  profile = 'profile',
  poi = 'poi',
  job = 'job',
  gastro = 'gastro',
}

const SEARCH_MATCH_TYPES: readonly string[] = Object.values(SearchMatchType);

/** A missing type is refused like an unlisted one: an argument error naming the accepted texts. */
export function searchMatchTypeFromText(text: string | null): SearchMatchType {
  if (text === null || !SEARCH_MATCH_TYPES.includes(text))
    throw enumArgumentError('SearchMatchType', text, SEARCH_MATCH_TYPES);
  return text as SearchMatchType;
}

/** "SearchMatchType.news" */
export function searchMatchTypeToString(type: SearchMatchType): string {
  return `SearchMatchType.${type}`;
}

/** One hit; the prefix, match and suffix parts split title and text around the matched words. */
export class SearchMatch {
  constructor(
    readonly uid: string,
    readonly type: SearchMatchType,
    readonly title: string,
    readonly titlePrefix: string | undefined,
    readonly titleMatch: string | undefined,
    readonly titleSuffix: string | undefined,
    readonly text: string,
    readonly textPrefix: string | undefined,
    readonly textMatch: string | undefined,
    readonly textSuffix: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SearchMatch {
    const r = reader(json, 'SearchMatch');
    return new SearchMatch(
      r.text('uid'),
      searchMatchTypeFromText(r.has('type') ? r.text('type') : null),
      r.text('title'),
      r.optText('title_prefix'),
      r.optText('title_match'),
      r.optText('title_suffix'),
      r.text('text'),
      r.optText('text_prefix'),
      r.optText('text_match'),
      r.optText('text_suffix'),
    );
  }
}
