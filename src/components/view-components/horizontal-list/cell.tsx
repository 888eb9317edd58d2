// One teaser card of a horizontal row: picture with badges, then date, category, company, title
// and the two optional extra lines. The whole card is one tap target.
import type { KeyboardEvent, MouseEvent } from 'react';
import type { HorizontalEntryModel } from '../../../data/models/dashboard/horizontal-entry-model';
import { LocalizationService } from '../../../services/localization-service';
import { ThemeService } from '../../../services/theme-service';
import { MediaProvider } from '../media/media-provider';
import { entryBadges } from './entry-badges';
import { weekdayDayAndMonth } from '../../../data/models/content/date-line';
import '../opening-times/badge-wrapper.css';

/** A tap on a card: its entry and the card's element (where the tap happened). */
export type EntryTapCallback = (entry: HorizontalEntryModel, context: HTMLElement) => void;

export interface CellProps {
  readonly entry: HorizontalEntryModel;
  readonly onTap: EntryTapCallback;
  readonly hideDate: boolean;
  /** Card width in pixels. */
  readonly width: number;
  /** Space after the card in pixels. */
  readonly trailing: number;
}

export function Cell({ entry, onTap, hideDate, width, trailing }: CellProps) {
  const theme = ThemeService.instance.region;
  const language = LocalizationService.instance.currentLocale.languageCode;
  const badges = entryBadges(entry);
  const tap = (event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>) =>
    onTap(entry, event.currentTarget);

  return (
    <div
      className="horizontal-entry-cell"
      role="button"
      tabIndex={0}
      aria-label={entry.title}
      style={{ width, marginRight: trailing }}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap(event);
        }
      }}
    >
      <div className="horizontal-entry-cell__picture">
        <MediaProvider media={entry.image} fit="contain" aspectRatio={1.5} />
        {badges.length > 0 && <div className="picture-badges horizontal-entry-cell__badges">{badges}</div>}
      </div>
      {entry.date === undefined || hideDate ? (
        <div className="horizontal-entry-cell__gap" />
      ) : (
        <div className="horizontal-entry-cell__date" style={theme.textBigThinStyle.toCss()}>
          {weekdayDayAndMonth(entry.date, language)}
        </div>
      )}
      {entry.category !== undefined && (
        <div className="horizontal-entry-cell__category" style={theme.textBigBoldStyle.toCss()}>
          {entry.category.name}
        </div>
      )}
      {entry.companyName !== undefined && (
        <div className="horizontal-entry-cell__company" style={theme.textBigThinStyle.toCss()}>
          {entry.companyName}
        </div>
      )}
      <h3
        className="horizontal-entry-cell__clamped horizontal-entry-cell__title"
        style={theme.textBiggerThinStyle.toCss()}
      >
        {entry.title}
      </h3>
      {entry.formattedDate !== undefined && (
        <div className="horizontal-entry-cell__clamped" style={theme.textBigThinStyle.toCss()}>
          {entry.formattedDate}
        </div>
      )}
      {entry.secondLine !== undefined && (
        <div className="horizontal-entry-cell__clamped" style={theme.textBigThinStyle.toCss()}>
          {entry.secondLine}
        </div>
      )}
    </div>
  );
}
