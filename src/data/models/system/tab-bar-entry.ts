import { hashFields } from '../../json/hash';
import { reader } from '../../json/json-reader';

/** One bottom tab of a region. */
export class TabBarEntry {
  constructor(
    /** Name of a glyph of the app's icon font. */
    readonly icon?: string,
    readonly title?: string,
    /** Route path of the tab's root screen. */
    readonly route?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TabBarEntry {
    const r = reader(json, 'TabBarEntry');
    const icon = r.optText('icon');
    const title = r.optText('title');
    const route = r.optText('route');
    return new TabBarEntry(icon, title, route);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof TabBarEntry &&
      other.icon === this.icon &&
      other.title === this.title &&
      other.route === this.route
    );
  }

  get hashCode(): number {
    return hashFields(this.icon, this.title, this.route);
  }
}
