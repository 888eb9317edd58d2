// Which FAQ document a region's help shows: the German one when there is one, else the first.
import type { AbsoluteAddress } from '../../../../../data/json/link-uri';

export const FAQ_LOCALE = 'de_DE';

export function faqAddress(
  faq: ReadonlyMap<string, AbsoluteAddress> | undefined,
): AbsoluteAddress | undefined {
  if (faq === undefined) return undefined;
  return faq.get(FAQ_LOCALE) ?? faq.values().next().value;
}
