// One item of a menu card: date, name, description (cut after 500 characters until expanded)
// and price, on a tinted box.
import { useMemo, useState } from 'react';
import { cutHtmlText } from '../../../../components/view-components/html-view/html-text-cut';
import { HtmlView } from '../../../../components/view-components/html-view/html-view';
import type { DateTime } from '../../../../data/json/date-time';
import type { MenuModel } from '../../../../data/models/reply/menu-model';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor, withOpacity } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import './gastro-menu-item.css';

/** Longer descriptions show their first this many characters of text until expanded. */
export const MENU_DESCRIPTION_LIMIT = 500;

/** Numeric year, month and day in the runtime's own locale. */
export function formatMenuDate(date: DateTime): string {
  // An undefined locale means the runtime's default. A UTC date is also formatted in UTC, because
  // local time could move it to another day: midnight UTC on 4 May would read 3 May in a zone
  // behind UTC. Other dates use the local zone.
  return new Intl.DateTimeFormat(undefined, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    ...(date.isUtc ? { timeZone: 'UTC' } : {}),
  }).format(date.toDate());
}

export interface GastroMenuItemProps {
  /**
   * Date, description and price may each be undefined, and the matching part is then left out; the
   * name is always shown.
   */
  readonly menu: MenuModel;
  /** The last item keeps clear of the system bar. */
  readonly isLast: boolean;
}

/**
 * Cuts the description once per text and then only switches between the short and the full HTML,
 * so toggling does not cut again.
 */
export function GastroMenuItem({ menu, isLast }: GastroMenuItemProps) {
  // Each item opens and closes on its own. The state starts collapsed and is lost when the item
  // unmounts, for example when a chip change reloads the list.
  const [expanded, setExpanded] = useState(false);
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.screens.gastroMenu;
  const primary = cssColor(theme.primaryColor);
  // Shared by the separators above the description and above the price.
  const divider = { backgroundColor: cssColor(theme.backgroundColorLightGrey) };
  // Only the text counts, so a cut keeps the markup whole.
  const short = useMemo(
    () =>
      menu.description === undefined ? undefined : cutHtmlText(menu.description, MENU_DESCRIPTION_LIMIT),
    [menu.description],
  );
  // True only if text was really cut off, and it alone decides whether the toggle appears: 501
  // characters of text give a button, 500 do not. Without a description there is no cut result, so
  // this is false.
  const long = short?.cut === true;

  // The separators come together with the part they precede, so a missing description or price
  // leaves no stray line. A description that fits is also drawn from the cut result; the full HTML
  // replaces it only after the user expands the item.
  return (
    <article
      className={`gastro-menu-item${isLast ? ' gastro-menu-item--last' : ''}`}
      data-testid="gastro-menu-item"
      style={{
        backgroundColor: cssColor(withOpacity(theme.primaryColor, 0.2)),
        ...theme.textPrimaryStyle.toCss(),
      }}
    >
      {menu.menuDate !== undefined && (
        <time className="gastro-menu-item-date" style={theme.textPrimaryBoldStyle.toCss()}>
          {formatMenuDate(menu.menuDate)}
        </time>
      )}
      <h3 className="gastro-menu-item-name" style={theme.textPrimaryBiggerThinStyle.toCss()}>
        {menu.name}
      </h3>
      {menu.description !== undefined && (
        <>
          <div role="separator" className="gastro-menu-item-divider" style={divider} />
          <HtmlView html={expanded || !short ? menu.description : short.html} />
        </>
      )}
      {menu.price !== undefined && (
        <>
          <div role="separator" className="gastro-menu-item-divider" style={divider} />
          <p className="gastro-menu-item-price" style={theme.textPrimaryBiggerThinStyle.toCss()}>
            {menu.price}
          </p>
        </>
      )}
      {long && (
        <div className="gastro-menu-item-toggle-row">
          <button
            type="button"
            className="gastro-menu-item-toggle"
            aria-expanded={expanded}
            style={{ borderColor: primary, ...theme.textPrimaryStyle.toCss() }}
            onClick={() => setExpanded((value) => !value)}
          >
            {expanded ? texts.showLess : texts.showMore}
          </button>
        </div>
      )}
    </article>
  );
}
