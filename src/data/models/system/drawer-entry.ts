import { hashFields } from '../../json/hash';
import { reader } from '../../json/json-reader';
import { DrawerEntryAction } from './drawer-entry-action';
import { DrawerEntryType } from './drawer-entry-type';
import { DrawerEntryVisibility, drawerEntryVisibilityFromText } from './drawer-entry-visibility';
import { optEquals } from './value-equality';

/** One side-menu row of a region. */
export class DrawerEntry {
  constructor(
    readonly type: DrawerEntryType,
    readonly title?: string,
    readonly icon?: string,
    readonly action?: DrawerEntryAction,
    readonly visibility: DrawerEntryVisibility = DrawerEntryVisibility.both,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DrawerEntry {
    const r = reader(json, 'DrawerEntry');
    const type = DrawerEntry._drawerEntryTypeFromString(r.text('type'));
    const title = r.optText('title');
    const icon = r.optText('icon');
    const action = r.optObject('action', DrawerEntryAction.fromJson);
    const visibilityText = r.optText('visibility');
    const visibility =
      visibilityText === undefined
        ? DrawerEntryVisibility.both
        : drawerEntryVisibilityFromText(visibilityText);
    return new DrawerEntry(type, title, icon, action, visibility);
  }

  /** Exact, case-sensitive. */
  static _drawerEntryTypeFromString(text: string): DrawerEntryType {
    if (text === 'entry') return DrawerEntryType.entry;
    if (text === 'divider') return DrawerEntryType.divider;
    throw new Error(`Unknown DrawerEntryType: ${text}`);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DrawerEntry &&
      other.type === this.type &&
      other.title === this.title &&
      other.icon === this.icon &&
      optEquals(this.action, other.action) &&
      other.visibility === this.visibility
    );
  }

  get hashCode(): number {
    return hashFields(this.type, this.title, this.icon, this.action, this.visibility);
  }
}
