import { hashBool } from '../../json/hash';
import { reader } from '../../json/json-reader';

export class NewsFeatureModel {
  constructor(readonly showFilterLocal: boolean) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewsFeatureModel {
    return new NewsFeatureModel(reader(json, 'NewsFeatureModel').bool('show_filter_local'));
  }

  equals(other: unknown): boolean {
    return (
      other === this || (other instanceof NewsFeatureModel && other.showFilterLocal === this.showFilterLocal)
    );
  }

  get hashCode(): number {
    return hashBool(this.showFilterLocal);
  }
}
