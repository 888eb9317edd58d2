import { hashFields } from '../../json/hash';
import { reader } from '../../json/json-reader';

/** App identifiers of the edition that serves a region. */
export class BundleID {
  constructor(
    readonly ios: string,
    readonly android: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BundleID {
    const r = reader(json, 'BundleID');
    const ios = r.text('ios');
    const android = r.text('android');
    return new BundleID(ios, android);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof BundleID && other.ios === this.ios && other.android === this.android;
  }

  get hashCode(): number {
    return hashFields(this.ios, this.android);
  }
}
