// The row of quick actions under a place's heading: website, call, e-mail and directions. The
// directions button is always there; the others only when the place has that contact.
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import type { IconData } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { QuickBarEntry } from '../../../../../components/view-components/quick-bar-entry/quick-bar-entry';
import { Launcher } from '../../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../../services/localization-service';
import './detail-quick-bar.css';

/**
 * Four icons exported beside the component, so other modules can draw the same picture for the
 * same action.
 */
export const WEBSITE_GLYPH = lightGlyph(0xeba9);
export const CALL_GLYPH = lightGlyph(0xec61);
export const MAIL_GLYPH = lightGlyph(0xea34);
export const ROUTE_GLYPH = lightGlyph(0xeccd);

export interface DetailQuickBarProps {
  readonly internetUrl: URL | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly lat: number;
  readonly lon: number;
  /** A page's own spacing around the row. */
  readonly className?: string;
}

/**
 * Collects the buttons as icon, label and tap action in display order, then draws them in one
 * pass. Directions need just the two required coordinates, so that entry is pushed without a test
 * and the row is never empty. A place with a phone number alone gives call, then directions.
 */
export function DetailQuickBar({ internetUrl, phone, email, lat, lon, className }: DetailQuickBarProps) {
  const texts = LocalizationService.instance.localizations.viewComponents.quickBarEntry;
  const entries: [IconData, string, () => void][] = [];
  // An address whose href is empty counts as no website, just as undefined does.
  if (internetUrl !== undefined && internetUrl.href !== '') {
    // The void operator drops whatever the launcher returns, so the tap handler itself yields
    // nothing to wait for.
    entries.push([WEBSITE_GLYPH, texts.website, () => void Launcher.tryLaunchLink(internetUrl)]);
  }
  if (phone !== undefined) entries.push([CALL_GLYPH, texts.call, () => void Launcher.tryLaunchPhone(phone)]);
  if (email !== undefined) entries.push([MAIL_GLYPH, texts.eMail, () => void Launcher.tryLaunchMail(email)]);
  // The label also serves as the React key below, so the texts of the entries must differ from one
  // another.
  entries.push([ROUTE_GLYPH, texts.route, () => void Launcher.tryLaunchRoute(lat, lon)]);
  return (
    <div
      className={className ? `detail-quick-bar ${className}` : 'detail-quick-bar'}
      data-testid="detail-quick-bar"
    >
      {entries.map(([icon, label, onTap]) => (
        <QuickBarEntry key={label} icon={icon} label={label} onTap={onTap} />
      ))}
    </div>
  );
}
