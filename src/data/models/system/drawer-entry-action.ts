import { hashFields } from '../../json/hash';
import type { Json } from '../../json/json-reader';
import { reader } from '../../json/json-reader';
import { LinkLaunchMode, linkLaunchModeFromText } from './link-launch-mode';
import { hashJsonValue, jsonValueEquals } from './value-equality';

/** What a side-menu row opens: a route of the app (with an argument) or an outside link. */
export class DrawerEntryAction {
  constructor(
    readonly route?: string,
    /** Handed to the route unchanged; the privacy-and-imprint route takes a truth value. */
    readonly arg?: Json,
    readonly link?: string,
    readonly launchMode: LinkLaunchMode = LinkLaunchMode.inAppWebView,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DrawerEntryAction {
    const r = reader(json, 'DrawerEntryAction');
    const route = r.optText('route');
    const rawArg = r.raw('arg');
    const arg = rawArg === null ? undefined : rawArg;
    const link = r.optText('link');
    const modeText = r.optText('launch_mode');
    const launchMode =
      modeText === undefined ? LinkLaunchMode.inAppWebView : linkLaunchModeFromText(modeText);
    return new DrawerEntryAction(route, arg, link, launchMode);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DrawerEntryAction &&
      other.route === this.route &&
      jsonValueEquals(other.arg, this.arg) &&
      other.link === this.link &&
      other.launchMode === this.launchMode
    );
  }

  get hashCode(): number {
    return hashFields(this.route, this.link, this.launchMode) ^ hashJsonValue(this.arg);
  }
}
