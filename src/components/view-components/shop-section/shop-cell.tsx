// One product of the shop row: a 2 by 3 picture on the left, company, title, price and tax on
// the right. The whole cell is one tap target.
import type { KeyboardEvent, MouseEvent } from 'react';
import type { HorizontalEntryModel } from '../../../data/models/dashboard/horizontal-entry-model';
import { ThemeService } from '../../../services/theme-service';
import type { EntryTapCallback } from '../horizontal-list/cell';
import { MediaProvider } from '../media/media-provider';
import { BadgeType, flaggedBadge } from '../opening-times';

export interface ShopCellProps {
  readonly entry: HorizontalEntryModel;
  readonly onTap: EntryTapCallback;
  /** The screen width in pixels. */
  readonly screenWidth: number;
  /** Space after the cell in pixels. */
  readonly trailing: number;
}

/** Cell, picture and text column sizes for a screen width. */
export function shopCellSize(screenWidth: number) {
  const width = screenWidth - 40;
  const picture = width * 0.3;
  return { width, pictureWidth: picture, height: (picture / 2) * 3 };
}

function TopBadge({ entry }: { readonly entry: HorizontalEntryModel }) {
  const badge = flaggedBadge(entry.top, entry.topBadgeWording, BadgeType.top, `Product ${entry.uid}`, true);
  return badge ? <div className="shop-cell__badge">{badge}</div> : null;
}

export function ShopCell({ entry, onTap, screenWidth, trailing }: ShopCellProps) {
  const theme = ThemeService.instance.region;
  const { width, pictureWidth, height } = shopCellSize(screenWidth);
  const tap = (event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>) =>
    onTap(entry, event.currentTarget);

  return (
    <div
      className="shop-cell"
      role="button"
      tabIndex={0}
      aria-label={entry.title}
      style={{ width, height, marginRight: trailing }}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap(event);
        }
      }}
    >
      <div className="shop-cell__picture" style={{ width: pictureWidth, height }}>
        <MediaProvider
          media={entry.image}
          fit="fitWidth"
          aspectRatio={2 / 3}
          width={pictureWidth}
          height={height}
        />
        <TopBadge entry={entry} />
      </div>
      {/* The column takes what the cell has left beside the picture and its gap. */}
      <div className="shop-cell__details" style={{ flex: 1, height }}>
        {entry.companyName !== undefined && (
          <div style={theme.textBigBoldStyle.toCss()}>{entry.companyName}</div>
        )}
        <h3 className="shop-cell__title" style={theme.textBiggerThinStyle.toCss()}>
          {entry.title}
        </h3>
        {entry.price !== undefined && <div style={theme.textBiggerThinStyle.toCss()}>{entry.price}</div>}
        {entry.tax !== undefined && <div style={theme.textSmallThinStyle.toCss()}>{entry.tax}</div>}
      </div>
    </div>
  );
}
