// The body of a gastronomy's page: picture, badges, heading, services, menu card, quick bar,
// information, the frame's adverts, opening hours, social media, map and imprint.
import type { ReactNode } from 'react';
import { AfterFirstPaint } from '../../../../../components/view-components/first-paint/after-first-paint';
import { HtmlView } from '../../../../../components/view-components/html-view/html-view';
import {
  edgeInsets,
  InnerDivider,
  SectionDivider,
  Table,
  TableRow,
  ThatsHowYouFindUs,
} from '../../../../../components/view-components/info';
import { MenuCardButton } from '../../../../../components/view-components/menu-card-button';
import { MediaGallery } from '../../../../../components/view-components/media/media-gallery';
import { OpeningTimesWidget } from '../../../../../components/view-components/opening-times';
import type { GastroDetailModel } from '../../../../../data/models/gastro/gastro-detail-model';
import type { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import { LocalizationService } from '../../../../../services/localization-service';
import { ThemeService } from '../../../../../services/theme-service';
import { OPENING_HOURS_GLYPH } from '../shared/detail-glyphs';
import { DetailBadges } from '../shared/detail-badges';
import { DetailQuickBar } from '../shared/detail-quick-bar';
import { GastroServicesRow } from './gastro-services-row';
import { GastroSocialMedia } from './gastro-social-media';
import { ImprintSection } from '../shared/imprint-section';
import './gastro-detail-body.css';

/**
 * Either field can be absent without the other: the hours come from the screen's separate load,
 * the note from the record. The section is drawn as soon as one of them has content.
 */
export interface GastroOpeningHoursProps {
  readonly openingHours: readonly OpeningHoursModel[] | undefined;
  readonly note: string | undefined;
}

/**
 * Builds the section from up to three parts: heading, table of hours, note. An empty list with the
 * note '' gives null, so not even the divider appears. An empty list with a written note gives the
 * heading and the note; hours with an undefined note give the heading and the hours.
 */
export function GastroOpeningHours({ openingHours, note }: GastroOpeningHoursProps) {
  // An empty list is folded into undefined, so the checks below test one condition and
  // OpeningTimesWidget is not mounted with nothing to show.
  const hours = openingHours !== undefined && openingHours.length > 0 ? openingHours : undefined;
  // This has to run before the markup is built, because the divider and the heading row do not
  // depend on the data and would otherwise stand above nothing.
  if (hours === undefined && (note === undefined || note === '')) return null;
  const texts = LocalizationService.instance.localizations.screens.content.other;
  // Starts with the heading alone, so that it also stands over a note without hours. The rows
  // reach Table as an array, so React needs a distinct key on each.
  const rows = [
    <TableRow
      key="heading"
      icon={OPENING_HOURS_GLYPH}
      iconSize={30}
      text={texts.openingHours}
      fontSize={24}
      isHeadline
    />,
  ];
  if (hours !== undefined) {
    rows.push(
      <TableRow
        key="hours"
        iconSize={20}
        fontSize={14}
        child={<OpeningTimesWidget openingHours={hours} />}
      />,
    );
  }
  return (
    <section className="gastro-detail__hours" data-testid="gastro-opening-hours">
      <SectionDivider top={20} bottom={0} />
      <Table rows={rows} insets={edgeInsets(20, 20, 20, 20)} />
      {note !== undefined && (
        <div className="gastro-detail__hours-note" data-testid="gastro-opening-hours-note">
          <HtmlView html={note} />
        </div>
      )}
    </section>
  );
}

export interface GastroDetailBodyProps {
  readonly record: GastroDetailModel;
  /** The frame's advert block. */
  readonly adverts: ReactNode;
  /** The frame's offline flag of the record. */
  readonly isOffline: boolean;
  /**
   * Comes from the opener of the page, not from the record, and goes to the badges unchanged.
   */
  readonly distance: number | undefined;
  /**
   * Handed in beside the record, so the body can be drawn while this is still undefined;
   * GastroOpeningHours then falls back to the note.
   */
  readonly openingHours: readonly OpeningHoursModel[] | undefined;
}

/**
 * Lays out the sections in a fixed order and leaves out picture, services, information text and
 * imprint when the record has none. Two offline values meet here and must be kept apart:
 * record.isOfflineVersion chooses between stored and online files, while isOffline comes from the
 * frame and is passed on to the menu card button.
 */
export function GastroDetailBody({
  record,
  adverts,
  isOffline,
  distance,
  openingHours,
}: GastroDetailBodyProps) {
  const theme = ThemeService.instance.region;
  // There is no fallback between the two: an offline version without a stored picture shows no
  // gallery, even if an online picture is set. The menu file further down is chosen by the same
  // flag.
  const picture = record.isOfflineVersion ? record.imageOffline : record.imageOnline;
  return (
    <div className="gastro-detail">
      {picture && <MediaGallery medias={[picture]} />}
      <DetailBadges
        openState={record.openState}
        distance={distance}
        className="gastro-detail__badges"
        testId="gastro-badges"
      />
      <div className="gastro-detail__head">
        <span style={theme.textBigBoldStyle.toCss()}>{record.category.categoryName}</span>
        <h1 className="gastro-detail__name" style={theme.textBiggerThinStyle.toCss()}>
          {record.name}
        </h1>
      </div>
      {record.services.length > 0 && <GastroServicesRow services={record.services} />}
      <div className="gastro-detail__menu-card">
        <MenuCardButton
          uid={record.uid}
          menuAvailable={record.menuAvailable}
          pdf={record.isOfflineVersion ? record.menuPdfPathOffline : record.menuPdfUriOnline}
          offline={isOffline}
          name={record.name}
        />
      </div>
      <InnerDivider vertical={10} horizontal={20} />
      <DetailQuickBar
        internetUrl={record.internetUrl}
        phone={record.phone}
        email={record.email}
        lat={record.lat}
        lon={record.lon}
      />
      {record.infotext !== undefined && (
        <>
          <InnerDivider vertical={10} horizontal={20} />
          <div className="gastro-detail__info">
            {/* Parsing and sanitising the text waits for the page's first paint. */}
            <AfterFirstPaint>
              <HtmlView html={record.infotext} />
            </AfterFirstPaint>
          </div>
        </>
      )}
      {adverts}
      <GastroOpeningHours openingHours={openingHours} note={record.openingHoursNote} />
      <GastroSocialMedia record={record} />
      <ThatsHowYouFindUs lat={record.lat} lon={record.lon} />
      {record.imprint !== undefined && <ImprintSection imprint={record.imprint} testId="gastro-imprint" />}
    </div>
  );
}
