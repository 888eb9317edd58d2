// Which FAQ document a region's help shows: the German one when there is one, else the first.
export const FAQ_LOCALE = 'de_DE';

export function faqAddress(faq: ReadonlyMap<string, URL> | undefined): URL | undefined {
  if (faq === undefined) return undefined;
  return faq.get(FAQ_LOCALE) ?? faq.values().next().value;
}
