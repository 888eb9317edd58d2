// The body of a point of interest's page: slider, badges, heading, quick bar, description, the
// visitor information with address and opening hours, and the map.
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { HtmlView } from '../../../../../components/view-components/html-view/html-view';
import {
  edgeInsets,
  InnerDivider,
  SectionDivider,
  Table,
  TableRow,
  ThatsHowYouFindUs,
} from '../../../../../components/view-components/info';
import { MediaGallery } from '../../../../../components/view-components/media/media-gallery';
import { OpeningTimesWidget } from '../../../../../components/view-components/opening-times';
import type { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import type { POIDetailModel } from '../../../../../data/models/poi/poi-detail-model';
import { LocalizationService } from '../../../../../services/localization-service';
import { ThemeService } from '../../../../../services/theme-service';
import { OPENING_HOURS_GLYPH } from '../shared/detail-glyphs';
import { DetailBadges } from '../shared/detail-badges';
import { DetailQuickBar } from '../shared/detail-quick-bar';
import './poi-detail-body.css';

export const VISITOR_INFORMATION_GLYPH = lightGlyph(0xeb67);
export const ADDRESS_GLYPH = lightGlyph(0xebd0);

/** The name and each present address part, every one ending with a line break; none without parts. */
export function visitorAddress(
  record: Pick<POIDetailModel, 'name' | 'street' | 'zip' | 'city'>,
): string | undefined {
  const parts = [record.street, record.zip, record.city].filter((p): p is string => p !== undefined);
  if (parts.length === 0) return undefined;
  return [record.name, ...parts].map((line) => `${line}\n`).join('');
}

export interface VisitorInformationProps {
  readonly record: POIDetailModel;
  /** The hours the opening-hours request gives the section. */
  readonly openingHours: readonly OpeningHoursModel[] | undefined;
}

export function VisitorInformation({ record, openingHours }: VisitorInformationProps) {
  const texts = LocalizationService.instance.localizations.screens.content.other;
  const address = visitorAddress(record);
  const hours = openingHours !== undefined && openingHours.length > 0 ? openingHours : undefined;
  const note = record.openingHoursNote;
  if (address === undefined && hours === undefined && note === undefined) return null;
  const rows = [
    <TableRow
      key="heading"
      icon={VISITOR_INFORMATION_GLYPH}
      iconSize={30}
      text={texts.informationForVisitors}
      fontSize={24}
      isHeadline
    />,
  ];
  if (address !== undefined) {
    rows.push(
      <TableRow
        key="address"
        icon={ADDRESS_GLYPH}
        iconSize={20}
        child={
          <span className="poi-detail__address" style={addressStyle()}>
            {address}
          </span>
        }
      />,
    );
  }
  if (hours !== undefined || note !== undefined) {
    rows.push(
      <TableRow
        key="hours-heading"
        icon={OPENING_HOURS_GLYPH}
        iconSize={20}
        text={texts.openingHours}
        fontSize={18}
        isSubHeadline
      />,
    );
  }
  if (hours !== undefined) {
    rows.push(<TableRow key="hours" iconSize={20} child={<OpeningTimesWidget openingHours={hours} />} />);
  }
  if (note !== undefined) {
    rows.push(<TableRow key="note" iconSize={20} child={<HtmlView html={note} />} />);
  }
  return (
    <section className="poi-detail__visitors" data-testid="visitor-information">
      <SectionDivider top={0} bottom={0} />
      <Table rows={rows} insets={edgeInsets(20, 20, 20, 0)} />
    </section>
  );
}

function addressStyle() {
  return ThemeService.instance.region.textBigStyle.copyWith({ fontSize: 14 }).toCss();
}

export interface PoiDetailBodyProps {
  readonly record: POIDetailModel;
  readonly distance: number | undefined;
  readonly openingHours: readonly OpeningHoursModel[] | undefined;
}

export function PoiDetailBody({ record, distance, openingHours }: PoiDetailBodyProps) {
  const theme = ThemeService.instance.region;
  const slider = record.isOfflineVersion ? record.sliderImagesOffline : record.sliderImagesOnline;
  return (
    <div className="poi-detail">
      {slider !== undefined && slider.length > 0 && <MediaGallery medias={slider} tappable />}
      <DetailBadges openState={record.openState} distance={distance} testId="poi-badges" />
      <div className="poi-detail__head">
        <span style={theme.textBigBoldStyle.toCss()}>{record.poiCategory.categoryName}</span>
        <h1 className="poi-detail__name" style={theme.textBiggerThinStyle.toCss()}>
          {record.name}
        </h1>
      </div>
      <InnerDivider vertical={10} horizontal={20} />
      <DetailQuickBar
        internetUrl={record.internetUrl}
        phone={record.phone}
        email={record.email}
        lat={record.lat}
        lon={record.lon}
      />
      <InnerDivider vertical={10} horizontal={20} />
      <div className="poi-detail__description">
        <HtmlView html={record.descApp} />
      </div>
      <VisitorInformation record={record} openingHours={openingHours} />
      <ThatsHowYouFindUs lat={record.lat} lon={record.lon} />
    </div>
  );
}
