import { hashFields } from '../../json/hash';
import type { AbsoluteAddress } from '../../json/link-uri';
import { asText, reader } from '../../json/json-reader';
import { Logger } from '../../../platform/logger/logger';
import { allowedAddressOrWarn } from './allowed-address';
import { NewsFeatureModel } from './news-feature-model';
import { optRegionAddress } from './region-address';
import { SearchFeatureModel } from './search-feature-model';
import { hashUrlMap, optEquals, urlMapEquals } from './value-equality';

const logger = Logger.get('FeatureModel');

/** A region's feature switches. */
export class FeatureModel {
  constructor(
    readonly news: NewsFeatureModel,
    readonly search?: SearchFeatureModel,
    /** FAQ document per locale text such as "de_DE", in the order the back end gives. */
    readonly faq?: ReadonlyMap<string, AbsoluteAddress>,
  ) {
    Object.freeze(this);
  }

  /** `base` is the region's base URL, against which relative FAQ addresses resolve. */
  static fromJson(json: unknown, base: URL): FeatureModel {
    const r = reader(json, 'FeatureModel');
    const news = r.object('news', NewsFeatureModel.fromJson);
    const search = r.optObject('search', SearchFeatureModel.fromJson);
    const faq = r.optObject('faq', (object) => {
      const map = new Map<string, AbsoluteAddress>();
      for (const [key, value] of Object.entries(object)) {
        const text = typeof value === 'string' ? value : asText(value, `FeatureModel."faq"."${key}"`);
        const address = optRegionAddress(text, base);
        const url = address && allowedAddressOrWarn(address, 'FAQ', logger);
        if (url !== undefined) map.set(key, url);
      }
      return map;
    });
    return new FeatureModel(news, search, faq);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof FeatureModel)) return false;
    if (!this.news.equals(other.news) || !optEquals(this.search, other.search)) return false;
    if (this.faq === undefined || other.faq === undefined) return this.faq === other.faq;
    return urlMapEquals(this.faq, other.faq);
  }

  get hashCode(): number {
    return hashFields(this.news, this.search) ^ (this.faq === undefined ? 0 : hashUrlMap(this.faq));
  }
}
