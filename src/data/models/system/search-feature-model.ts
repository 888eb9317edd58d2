import { hashBool } from '../../json/hash';
import { reader } from '../../json/json-reader';

export class SearchFeatureModel {
  /** True selects the full-text index search, false the grouped search. */
  constructor(readonly solr: boolean) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SearchFeatureModel {
    return new SearchFeatureModel(reader(json, 'SearchFeatureModel').optBool('solr') ?? false);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof SearchFeatureModel && other.solr === this.solr);
  }

  get hashCode(): number {
    return hashBool(this.solr);
  }
}
