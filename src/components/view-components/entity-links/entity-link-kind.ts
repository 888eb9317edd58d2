// What a card shows and opens for each kind of link.
import { ContentType } from '../../../constants/content-type';
import type { BaseEntityLink } from '../../../data/models/entity-links/base-entity-link';
import {
  EventEntityLink,
  GastroEntityLink,
  JobEntityLink,
  NewsEntityLink,
  PoiEntityLink,
  ProfileEntityLink,
} from '../../../data/models/entity-links/base-entity-link';
import type { DateTime } from '../../../data/json/date-time';
import { BadgeType } from '../opening-times/badge-type';
import { weekdayDayAndMonth } from '../../../data/models/content/date-line';

export interface EntityLinkKind {
  readonly contentType: ContentType;
  readonly badgeText: string;
  readonly badgeType: BadgeType;
  readonly badgeColor?: number;
}

const NEWS_BADGE_COLOR = 0xffb2458d;

/** The kind of a link; none for a record of no known kind. */
export function entityLinkKind(link: BaseEntityLink): EntityLinkKind | undefined {
  if (link instanceof NewsEntityLink) {
    return {
      contentType: ContentType.news,
      badgeText: 'Aktuelles',
      badgeType: BadgeType.system,
      badgeColor: NEWS_BADGE_COLOR,
    };
  }
  if (link instanceof GastroEntityLink) {
    return { contentType: ContentType.gastro, badgeText: 'Gastronomie', badgeType: BadgeType.mapGastro };
  }
  if (link instanceof EventEntityLink) {
    return { contentType: ContentType.event, badgeText: 'Veranstaltung', badgeType: BadgeType.system };
  }
  if (link instanceof PoiEntityLink) {
    return { contentType: ContentType.poi, badgeText: 'Points of Interest', badgeType: BadgeType.mapPoi };
  }
  if (link instanceof ProfileEntityLink) {
    return { contentType: ContentType.profile, badgeText: 'Unternehmen', badgeType: BadgeType.mapProfile };
  }
  if (link instanceof JobEntityLink) {
    return { contentType: ContentType.job, badgeText: 'Jobbörse', badgeType: BadgeType.mapJob };
  }
  return undefined;
}

/** Weekday, day and month name in the language: "Dienstag, 28. April". */
export function weekdayDayMonth(value: DateTime, language: string): string {
  return weekdayDayAndMonth(value, language);
}

/** The date line of a card: news and jobs by their date, events by the back end's text. */
export function entityLinkDateLine(link: BaseEntityLink, language: string): string | undefined {
  if (link instanceof NewsEntityLink) return weekdayDayMonth(link.published, language);
  if (link instanceof JobEntityLink) return weekdayDayMonth(link.insertDate, language);
  if (link instanceof EventEntityLink) return link.eventDateFormatted;
  return undefined;
}

/** The last line: the event's category names, else the teaser. */
export function entityLinkLastLine(link: BaseEntityLink): string {
  if (link instanceof EventEntityLink) return link.eventCategories.map((c) => c.categoryName).join(', ');
  if ('teaser' in link && typeof link.teaser === 'string') return link.teaser;
  return '';
}
