// The events pager: one large card per event with date, title, time, place and categories.
import { useEffect, useReducer, useState } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { PageController } from '../../../../../components/view-components/media/page-controller';
import { PageDotIndicator } from '../../../../../components/view-components/media/page-dot-indicator';
import { PageView } from '../../../../../components/view-components/media/page-view';
import { CachedNetworkImage } from '../../../../../components/view-components/network-image/cached-network-image';
import { BadgeType } from '../../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../../components/view-components/opening-times/custom-badge';
import { useScreenWidth } from '../../../../../components/view-components/snapping-scroll/use-screen-width';
import { ContentType } from '../../../../../constants/content-type';
import type { EventInformationModel } from '../../../../../data/models/dashboard/event-information-model';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { pushDetail } from './push-detail';
import './dashboard-parts.css';

export const TIME_GLYPH = lightGlyph(0xe96c);
export const PLACE_GLYPH = lightGlyph(0xebd0);
export const CATEGORY_GLYPH = lightGlyph(0xea9c);

export function EventCell({
  entry,
  width,
}: {
  readonly entry: EventInformationModel;
  readonly width: number;
}) {
  const theme = ThemeService.instance.region;
  const grey = cssColor(theme.fontColorGrey);
  const row = (glyph: typeof TIME_GLYPH, text: string, className: string) => (
    <div className={`event-cell__row ${className}`}>
      <span className="event-cell__glyph">
        <FontAwesomeIcon icon={glyph} size={20} color={grey} />
      </span>
      <span className="event-cell__row-text" style={theme.textBigStyle.toCss()}>
        {text}
      </span>
    </div>
  );
  return (
    <div
      className="event-cell"
      role="link"
      style={{ width }}
      onClick={() => pushDetail(ContentType.event, entry.eventPresUid, entry.title)}
    >
      <div className="event-cell__picture">
        <CachedNetworkImage url={entry.image?.src} aspectRatio={1.5} fit="contain" />
        {entry.top && (
          <div className="event-cell__badge">
            <CustomBadge text={entry.topBadgeWording} badgeType={BadgeType.top} />
          </div>
        )}
      </div>
      <div className="event-cell__texts">
        <p className="event-cell__date" style={theme.textBigThinStyle.toCss()}>
          {entry.date}
        </p>
        <p className="event-cell__title" style={theme.textPrimaryBiggerThinStyle.toCss()}>
          {entry.title}
        </p>
        {row(TIME_GLYPH, entry.time, 'event-cell__time')}
        {row(PLACE_GLYPH, entry.locationName, 'event-cell__place')}
        {row(
          CATEGORY_GLYPH,
          entry.eventCategories.map((c) => c.categoryName).join(', '),
          'event-cell__categories',
        )}
      </div>
    </div>
  );
}

export function EventsSection({ entries }: { readonly entries: readonly EventInformationModel[] }) {
  const [controller] = useState(() => new PageController({ initialPage: 0 }));
  useEffect(() => () => controller.dispose(), [controller]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const width = useScreenWidth();
  const theme = ThemeService.instance.region;
  return (
    <div
      className="events-section"
      data-testid="events-section"
      style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}
    >
      <PageView controller={controller} style={{ height: (width * 2) / 3 + 262 }} onPageChanged={rebuild}>
        {entries.map((entry, index) => (
          <EventCell key={index} entry={entry} width={width} />
        ))}
      </PageView>
      <div className="events-section__dots">
        <PageDotIndicator controller={controller} count={entries.length} />
      </div>
    </div>
  );
}
