// One line of an event's visitor information: an icon beside a label over its value.
import type { ReactNode } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import type { IconData } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { InnerDivider } from '../../../../../components/view-components/info/inner-divider';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';

export interface InformationEntryProps {
  readonly icon: IconData;
  readonly label: string;
  /** A text in the region's text style, or a view shown as it is; none draws nothing. */
  readonly value: string | ReactNode | undefined;
  /**
   * On unless switched off, which suits entries followed by another one; the caller passes false
   * for the last visible entry.
   */
  readonly bottomDivider?: boolean;
}

export function InformationEntry({ icon, label, value, bottomDivider = true }: InformationEntryProps) {
  // Only undefined and null remove the entry, divider included. An empty string passes this check
  // and would leave a label with nothing under it, so callers convert empty texts to undefined
  // first.
  if (value === undefined || value === null) return null;
  const theme = ThemeService.instance.region;
  // Decides who styles the value: a string such as an organizer's name is wrapped in a span with
  // the region's text style, while an element such as an HtmlView is placed directly and brings
  // its own look.
  const isText = typeof value === 'string';
  return (
    <div className="event-information-entry">
      <div className="event-information-entry__row">
        <span className="event-information-entry__icon">
          <FontAwesomeIcon icon={icon} size={20} color={cssColor(theme.fontColorGrey)} />
        </span>
        <div className="event-information-entry__text">
          <span style={theme.textBoldStyle.toCss()}>{label}</span>
          {isText ? (
            <span className="event-information-entry__value" style={theme.textStyle.toCss()}>
              {value}
            </span>
          ) : (
            value
          )}
        </div>
      </div>
      {bottomDivider && (
        <div className="event-information-entry__divider">
          <InnerDivider vertical={0} horizontal={0} />
        </div>
      )}
    </div>
  );
}
