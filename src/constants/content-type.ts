// The content kinds the back end publishes, with the type names that back-end replies and push
// messages use for them. The routes of each kind live in the routing layer.

export enum ContentType {
  web = 'web',
  job = 'job',
  news = 'news',
  event = 'event',
  gastro = 'gastro',
  profile = 'profile',
  product = 'product',
  poi = 'poi',
  advantage = 'advantage',
  parking = 'parking',
  unknown = 'unknown',
}

/** The kinds in the route map's order; `unknown` has no row. */
export const CONTENT_TYPES_IN_ORDER: readonly ContentType[] = [
  ContentType.web,
  ContentType.job,
  ContentType.news,
  ContentType.event,
  ContentType.gastro,
  ContentType.profile,
  ContentType.product,
  ContentType.poi,
  ContentType.advantage,
  ContentType.parking,
];

/** "ContentType.news", as log lines print a kind. */
export function contentTypeToString(type: ContentType): string {
  return `ContentType.${type}`;
}

/** The type name of a kind ("" for `unknown`). */
export function contentTypeName(type: ContentType): string {
  return type === ContentType.unknown ? '' : type;
}

/** The kind whose type name equals the lower-cased text (no trimming); `unknown` when none does. */
export function getContentTypeFromTypeName(typeName: string): ContentType {
  const wanted = typeName.toLowerCase();
  return CONTENT_TYPES_IN_ORDER.find((type) => type === wanted) ?? ContentType.unknown;
}
