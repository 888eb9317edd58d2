// One card of the event list: the picture with the top and distance badges, then day, title,
// time, place and categories on grey. A tap opens the event.
import type { CSSProperties } from 'react';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { CachedNetworkImage } from '../../../../components/view-components/network-image/cached-network-image';
import { BadgeType, BadgeWrapper, CustomBadge } from '../../../../components/view-components/opening-times';
import type { EventInfinitelistEntryModel } from '../../../../data/models/event/event-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
} from '../../../../routing/content-type-route-map';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import '../shared/list-entry.css';
import './event-list-entry.css';
import { pushPage } from '../../../../platform/router/push-page';
import { distanceBadges } from '../../../../components/view-components/opening-times/distance-badge';

/**
 * The code points here are decimal: 59756 equals 0xe96c, the code the detail pages use for their
 * opening-hours glyph.
 */
const TIME_GLYPH = lightGlyph(59756);
const PLACE_GLYPH = lightGlyph(60368);
const CATEGORY_GLYPH = lightGlyph(60060);

export interface EventListEntryProps {
  readonly entry: EventInfinitelistEntryModel;
}

/** Opens the event of a row inside the current tab, with its distance. */
export function useOpenEventDetail(entry: EventInfinitelistEntryModel): () => void {
  // Hooks must run during render, so the router is fetched here and the returned function merely
  // uses it when called.
  const root = useRootRouter();
  // The route is built on the tap, not on render. It is addressed by eventPresUid; title and
  // distance travel along from the row's own entry.
  return () =>
    pushPage(
      root,
      getDetailRouteBuilderFromContentType(ContentType.event)(entry.eventPresUid, {
        title: entry.title,
        distance: entry.distance,
      }),
    );
}

/** The top badge, then the distance badge, each when the entry has it. */
export function eventBadges(entry: EventInfinitelistEntryModel, isSmall: boolean) {
  // An array, not a fragment, because BadgeWrapper receives its badges as a list; this is why the
  // top badge needs a key. Its order is the display order.
  const badges = [];
  if (entry.top) {
    badges.push(
      <CustomBadge key="top" badgeType={BadgeType.top} text={entry.topBadgeWording} isSmall={isSmall} />,
    );
  }
  // The distance part is itself a list and is spread in, so an empty one adds nothing.
  badges.push(...distanceBadges(entry.distance, { isSmall }));
  return badges;
}

/**
 * The whole card is one button, so its inner parts carry no tap handlers of their own, and the
 * title serves as its accessible name. The badges are asked for in their normal size.
 */
export function EventListEntry({ entry }: EventListEntryProps) {
  useAppStateRebuild();
  const open = useOpenEventDetail(entry);
  // The theme comes from a shared service and not from props, so a new region's colours and styles
  // reach the card when it renders again.
  const theme = ThemeService.instance.region;
  const grey = cssColor(theme.fontColorGrey);
  // One style object shared by the three icon lines; IconLine copies it before adding to it, so
  // the lines do not affect each other.
  const big = theme.textBigStyle.toCss();
  return (
    <button
      type="button"
      className="list-entry list-entry--inset event-list-entry"
      aria-label={entry.title}
      onClick={open}
    >
      <BadgeWrapper
        image={<CachedNetworkImage url={entry.image?.staticImageUrl} aspectRatio={1.5} fit="contain" />}
        badges={eventBadges(entry, false)}
      />
      <div
        className="event-list-entry__box"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        <p className="event-list-entry__text" style={theme.textBigThinStyle.toCss()}>
          {entry.eventDateFormatted}
        </p>
        <p
          className="event-list-entry__text event-list-entry__title"
          style={theme.textBiggerThinStyle.toCss()}
        >
          {entry.title}
        </p>
        <IconLine glyph={TIME_GLYPH} color={grey} style={big} text={entry.eventTimeFormatted} lines={0} />
        <IconLine
          glyph={PLACE_GLYPH}
          color={grey}
          style={big}
          text={entry.eventLocationName}
          lines={2}
          inset
        />
        <IconLine
          glyph={CATEGORY_GLYPH}
          color={grey}
          style={big}
          text={entry.eventCategories.map((category) => category.categoryName).join(', ')}
          lines={2}
          inset
        />
      </div>
    </button>
  );
}

/**
 * The glyph type is taken from lightGlyph's return type, so it follows any change there.
 */
interface IconLineProps {
  readonly glyph: ReturnType<typeof lightGlyph>;
  readonly color: string;
  readonly style: CSSProperties;
  readonly text: string;
  /** 0: no limit. */
  readonly lines: number;
  /**
   * Adds a modifier class to the line; the spacing itself is left to the stylesheet.
   */
  readonly inset?: boolean;
}

/**
 * Draws one icon with its text and does not test for an empty text: an entry without categories
 * joins to an empty string and still gets its icon.
 */
function IconLine({ glyph, color, style, text, lines, inset = false }: IconLineProps) {
  const clamp = lines > 0 ? ({ ['--event-entry-lines' as string]: lines } as CSSProperties) : {};
  return (
    <div className={`event-list-entry__icon-line${inset ? ' event-list-entry__icon-line--inset' : ''}`}>
      <span className="event-list-entry__icon">
        <FontAwesomeIcon icon={glyph} size={20} color={color} />
      </span>
      <p
        className={`event-list-entry__text${lines > 0 ? ' event-list-entry__text--clamped' : ''}`}
        style={{ ...style, ...clamp }}
      >
        {text}
      </p>
    </div>
  );
}
