// The page of one event: picture, badges, date, title, place and categories, a quick bar (time,
// calendar, further information, directions), the description, the adverts, the visitor
// information and a map of the place. The frame adds entity links and other events below.
import type { ReactNode } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { FurtherContentSettings } from '../../../../../components/view-components/further-content/further-content-settings';
import { HtmlView } from '../../../../../components/view-components/html-view/html-view';
import { InnerDivider } from '../../../../../components/view-components/info/inner-divider';
import { SectionDivider } from '../../../../../components/view-components/info/section-divider';
import { ThatsHowYouFindUs } from '../../../../../components/view-components/info/thats-how-you-find-us';
import { MediaGallery } from '../../../../../components/view-components/media/media-gallery';
import { QuickBarEntry } from '../../../../../components/view-components/quick-bar-entry/quick-bar-entry';
import { ContentType } from '../../../../../constants/content-type';
import { EventDetailModel } from '../../../../../data/models/event/event-detail-model';
import { Logger } from '../../../../../platform/logger/logger';
import type { RouteValue } from '../../../../../platform/router/route-value';
import { AppRouter } from '../../../../../routing/app-router';
import {
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
} from '../../../../../routing/content-type-route-map';
import { Launcher } from '../../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../../services/localization-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { EntityType } from '../../../../../webservice-provider/entity-type';
import { EventWebserviceProvider } from '../../../../../webservice-provider/event-webservice-provider';
import { DetailBaseView } from '../detail-base-view/detail-base-view';
import { InformationEntry } from './information-entry';
import { accessibilityLabels } from '../../../../../services/accessibility-labels';
import { DetailBadges } from '../shared/detail-badges';
import './event-detail-screen.css';

/**
 * Used twice, for the place line in the head and for the address entry of the visitor information.
 */
export const LOCATION_GLYPH = lightGlyph(0xebd0);
export const CATEGORY_GLYPH = lightGlyph(0xea9c);
export const TIME_GLYPH = lightGlyph(0xe96c);
export const CALENDAR_GLYPH = lightGlyph(0xe8f5);
export const FURTHER_INFO_GLYPH = lightGlyph(0xeba9);
export const ROUTE_GLYPH = lightGlyph(0xeccd);
export const VISITOR_INFORMATION_GLYPH = lightGlyph(0xeb67);
export const ORGANIZER_GLYPH = lightGlyph(0xebe8);
export const CONTACT_PERSON_GLYPH = lightGlyph(0xec60);
export const CONTACT_GLYPH = lightGlyph(0xec6a);
export const DISTRICT_GLYPH = lightGlyph(0xe962);

export interface EventDetailScreenProps {
  readonly uid: string;
  /** Distance from the list that opened the page, in the region's unit. */
  readonly distance?: number | undefined;
  /**
   * Heading of the frame, not of the event: undefined falls back to the general name for events,
   * while an empty string is kept. The event's own title comes from the record and stands in the
   * body.
   */
  readonly title?: string | undefined;
}

const log = Logger.get('EventDetailScreen');

/**
 * Navigation is started without waiting for it. A rejected push is logged here, so tap handlers
 * can ignore the result and no unhandled rejection is left behind.
 */
function push(route: RouteValue): void {
  AppRouter.instance.push(route).catch((error: unknown) => log.warning('Opening a page failed.', error));
}

/**
 * Treats the empty string like a missing text and narrows the type for the caller. Text made of
 * blanks alone still counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The row of other events of the same category. */
export function eventFurtherContentSettings(): FurtherContentSettings<EventDetailModel> {
  // Read on each call rather than once at module load, so the settings carry the localizations
  // current at that moment.
  const texts = LocalizationService.instance.localizations.screens.content.event;
  return new FurtherContentSettings<EventDetailModel>({
    title: texts.otherEvents,
    showAllTitle: texts.otherEvents,
    listRoutePath: '/events',
    onShowAll: () => push(getListRouteFromContentType(ContentType.event)),
    // An event without categories has no category to ask for: it gets no row.
    loader: async (record, useCache) =>
      record.category.uid === ''
        ? []
        : EventWebserviceProvider.instance.further(record.category.uid, useCache),
    // The card's title travels along and becomes the heading of the opened page. No distance is
    // passed, so that page gets none to show as a badge.
    onTap: (entry) =>
      push(getDetailRouteBuilderFromContentType(ContentType.event)(entry.uid, { title: entry.title })),
  });
}

/**
 * Draws the loaded record. `adverts` comes ready-made from the frame and is only placed here,
 * between the description and the visitor information; `distance` comes from the route because the
 * body does not read one from the record.
 */
function EventBody({
  record,
  adverts,
  distance,
}: {
  record: EventDetailModel;
  adverts: ReactNode;
  distance: number | undefined;
}) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const event = texts.screens.content.event;
  const quick = texts.viewComponents.quickBarEntry;
  const grey = cssColor(theme.fontColorGrey);
  // The record's own flag decides, not the current connection: an offline copy shows its stored
  // picture even if the network is back. If the chosen picture is undefined, the gallery is left
  // out.
  const picture = record.isOfflineVersion ? record.imageOffline : record.imageOnline;
  // Spaces the head below the badge row, so it has to agree with when DetailBadges draws
  // something. The check is against undefined, not truthiness: a distance of 0 without the top
  // flag still gives true.
  const badges = record.top || distance !== undefined;
  // Taken out as constants so that the undefined checks in the quick bar still narrow the types
  // inside the onTap callbacks, which run later.
  const { eventLink, eventLocation, icalDownload } = record;
  // Steers two entries at once. With a district, the address gets a divider and the district
  // follows as the last entry without one; with an empty or missing district, the address itself
  // is last and its divider goes.
  const hasDistrict = present(record.district);

  // The quick bar drops the calendar and link buttons when their address is undefined, while time
  // and route stay; the time entry gets no onTap and is therefore disabled. `void` marks the
  // launcher promises as deliberately not awaited. Below, empty texts are turned into undefined
  // because InformationEntry skips undefined and null but would draw a label over an empty string.
  // Contact data and address go through HtmlView as markup, whereas organizer, contact person and
  // district are passed as plain text. The address has no presence check and is handed over in any
  // case.
  return (
    <article className="event-detail">
      {picture !== undefined && <MediaGallery medias={[picture]} tappable />}
      <DetailBadges
        isTop={record.top}
        topWording={record.topBadgeWording}
        distance={distance}
        className="event-detail__badges"
      />
      <header
        className={badges ? 'event-detail__head event-detail__head--after-badges' : 'event-detail__head'}
      >
        <p className="event-detail__line" style={theme.textBigBoldStyle.toCss()}>
          {record.eventDateFormatted}
        </p>
        <h2 className="event-detail__title" style={theme.textBiggerThinStyle.toCss()}>
          {record.title}
        </h2>
        <p className="event-detail__icon-line">
          <FontAwesomeIcon icon={LOCATION_GLYPH} color={grey} />
          <span className="event-detail__ellipsis" style={theme.textBigBoldStyle.toCss()}>
            {eventLocation.locationName}
          </span>
        </p>
        <p className="event-detail__icon-line">
          <FontAwesomeIcon icon={CATEGORY_GLYPH} color={grey} />
          <span className="event-detail__ellipsis" style={theme.textBigBoldStyle.toCss()}>
            {record.eventCategories.map((c) => c.categoryName).join(', ')}
          </span>
        </p>
      </header>
      <InnerDivider vertical={20} horizontal={20} />
      <nav className="event-detail__quick-bar" aria-label={accessibilityLabels().quickBar}>
        <QuickBarEntry icon={TIME_GLYPH} label={record.eventTimeFormatted} />
        {icalDownload !== undefined && (
          <QuickBarEntry
            icon={CALENDAR_GLYPH}
            label={quick.carlendar}
            onTap={() => void Launcher.tryLaunchCalendar(icalDownload)}
          />
        )}
        {eventLink !== undefined && (
          <QuickBarEntry
            icon={FURTHER_INFO_GLYPH}
            label={quick.furtherInfo}
            onTap={() => void Launcher.tryLaunchLink(eventLink)}
          />
        )}
        <QuickBarEntry
          icon={ROUTE_GLYPH}
          label={quick.route}
          onTap={() => void Launcher.tryLaunchRoute(eventLocation.lat, eventLocation.lon)}
        />
      </nav>
      <InnerDivider vertical={20} horizontal={20} />
      <div className="event-detail__description">
        <HtmlView html={record.description} />
      </div>
      {adverts}
      <SectionDivider top={20} bottom={0} />
      <section className="event-detail__visitors">
        <h3 className="event-detail__visitors-heading">
          <FontAwesomeIcon icon={VISITOR_INFORMATION_GLYPH} size={35} color={grey} />
          <span style={theme.sectionHeadline.toCss()}>
            {texts.screens.content.other.informationForVisitors}
          </span>
        </h3>
        <InformationEntry
          icon={ORGANIZER_GLYPH}
          label={event.organizer}
          value={present(record.host) ? record.host : undefined}
        />
        <InformationEntry
          icon={CONTACT_PERSON_GLYPH}
          label={event.contactPerson}
          value={present(record.contactperson) ? record.contactperson : undefined}
        />
        <InformationEntry
          icon={CONTACT_GLYPH}
          label={event.contact}
          value={present(record.contactdata) ? <HtmlView html={record.contactdata} /> : undefined}
        />
        <InformationEntry
          icon={LOCATION_GLYPH}
          label={event.address}
          value={<HtmlView html={record.address} />}
          bottomDivider={hasDistrict}
        />
        <InformationEntry
          icon={DISTRICT_GLYPH}
          label={event.district}
          value={hasDistrict ? record.district : undefined}
          bottomDivider={false}
        />
      </section>
      <ThatsHowYouFindUs title={event.eventLocation} lat={eventLocation.lat} lon={eventLocation.lon} />
    </article>
  );
}

/**
 * Binds the event type to the shared frame. The frame gets a loader, which asks the webservice by
 * uid, and a builder, which turns the loaded record and the adverts into the body. The builder
 * closes over `distance`, so the value from the route reaches the badges without passing through
 * the frame. The settings for the other events are created anew on each render, so their object
 * identity must not be relied on to detect a change.
 */
export function EventDetailScreen({ uid, distance, title }: EventDetailScreenProps) {
  const texts = LocalizationService.instance.localizations;
  return (
    <DetailBaseView<EventDetailModel>
      modelType={EventDetailModel}
      title={title ?? texts.general.contentTypes.events}
      uid={uid}
      entityType={EntityType.event}
      loader={(id, useCache) => EventWebserviceProvider.instance.detail(id, useCache)}
      builder={(record, adverts) => <EventBody record={record} adverts={adverts} distance={distance} />}
      advertsInBody
      furtherContentSettings={eventFurtherContentSettings()}
    />
  );
}
