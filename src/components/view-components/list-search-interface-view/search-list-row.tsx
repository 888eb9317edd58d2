// The frame every search result row shares: the picture at the left, a grey text panel exactly as
// high as the picture at the right, the whole band tappable.
import type { CSSProperties, ReactNode } from 'react';
import type { DateTime } from '../../../data/json/date-time';
import { weekdayDayMonthYear } from '../../../data/models/content/date-line';
import type { MediaOnlineModel } from '../../../data/models/media/media-online-model';
import type { Locale } from '../../../data/value-objects/locale';
import { LocalizationService } from '../../../services/localization-service';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { CachedNetworkImage } from '../network-image/cached-network-image';
import { useScreenWidth } from '../snapping-scroll/use-screen-width';

export interface SearchListRowProps {
  readonly image?: MediaOnlineModel;
  /** The product row draws its own picture. */
  readonly picture?: ReactNode;
  readonly onTap: () => void;
  readonly label?: string;
  readonly children: ReactNode;
}

export function SearchListRow({ image, picture, onTap, label, children }: SearchListRowProps) {
  const w = useScreenWidth() - 40;
  const pictureWidth = w * 0.35;
  const height = (pictureWidth * 2) / 3;
  const panel: CSSProperties = {
    width: w * 0.65,
    height,
    backgroundColor: cssColor(ThemeService.instance.region.backgroundColorLightGrey),
  };
  return (
    // Not a <button>: rows may hold buttons of their own (the menu card).
    <div
      role="button"
      tabIndex={0}
      className="search-list-row"
      aria-label={label}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        onTap();
      }}
    >
      <div className="search-list-row-picture" style={{ width: pictureWidth, height }}>
        {picture ?? (
          <CachedNetworkImage
            url={image?.staticImageUrl}
            width={pictureWidth}
            aspectRatio={1.5}
            fit="cover"
          />
        )}
      </div>
      <div className="search-list-row-panel" style={panel}>
        {children}
      </div>
    </div>
  );
}

/** One text line of a row panel, cut after `lines` lines. */
export function SearchRowText({
  text,
  style,
  lines = 1,
}: {
  text: string;
  style: CSSProperties;
  lines?: number;
}) {
  return (
    <p className="search-list-row-line" style={{ ...style, ['--search-row-lines' as string]: lines }}>
      {text}
    </p>
  );
}

/** "Montag, 4. Mai 2026": the record's own calendar day, weekday and month written out. */
export function formatSearchRowDate(value: DateTime, locale: Locale = searchRowLocale()): string {
  return weekdayDayMonthYear(value, locale.languageCode);
}

function searchRowLocale(): Locale {
  return LocalizationService.instance.currentLocale;
}
