// The body of a company profile: pictures, badges, quick actions, texts, opening hours, the
// teasers of the sub-pages, jobs, products, social media, position and imprint.
import type { ReactNode } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { HorizontalListSection } from '../../../../../components/view-components/horizontal-list/horizontal-list-section';
import { HtmlView } from '../../../../../components/view-components/html-view/html-view';
import { InnerDivider } from '../../../../../components/view-components/info/inner-divider';
import { SectionDivider } from '../../../../../components/view-components/info/section-divider';
import { ThatsHowYouFindUs } from '../../../../../components/view-components/info/thats-how-you-find-us';
import { MediaGallery } from '../../../../../components/view-components/media/media-gallery';
import { OpeningTimesWidget } from '../../../../../components/view-components/opening-times/opening-times-widget';
import { ShopSection } from '../../../../../components/view-components/shop-section/shop-section';
import { ContentType } from '../../../../../constants/content-type';
import type { MediaBaseModel } from '../../../../../data/models/media/media-base-model';
import type { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import type { ProfileDetailModel } from '../../../../../data/models/profile/profile-detail-model';
import { useRootRouter } from '../../../../../platform/router/router-hooks';
import {
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
} from '../../../../../routing/content-type-route-map';
import { LocalizationService } from '../../../../../services/localization-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { JobWebserviceProvider } from '../../../../../webservice-provider/job-webservice-provider';
import { ShopWebserviceProvider } from '../../../../../webservice-provider/shop-webservice-provider';
import { ProfileAdvantagePage } from './advantage/profile-advantage-page';
import { ProfileDetailPowerPage } from './our-power/profile-detail-power-page';
import { ProfileDetailServicePage } from './our-services/profile-detail-service-page';
import { pushPlainPage } from './plain-page';
import { profileServiceRows } from './profile-service-content';
import { ProfileSocialMedia } from './profile-social-media';
import { TeaserBlock } from './teaser-block';
import { OPENING_HOURS_GLYPH } from '../shared/detail-glyphs';
import { DetailBadges } from '../shared/detail-badges';
import { DetailQuickBar } from '../shared/detail-quick-bar';
import { ImprintSection } from '../shared/imprint-section';
import { useRequest } from '../../../../../components/view-components/load-components/use-request';
import './profile-detail-body.css';
import { pushPage } from '../../../../../platform/router/push-page';

/**
 * Builds the scrolling content of a company profile from a loaded record. The record, the adverts
 * and the opening hours come from the caller, while jobs and products are requested here and
 * appear once they have entries. Small helpers choose the gallery media and the strengths texts;
 * taps either push a route on the root router or open a plain page above the profile that is
 * filled from the same record.
 */
export const ProfileGlyphs = Object.freeze({
  openingHours: OPENING_HOURS_GLYPH,
  service: lightGlyph(0xe9d5),
  power: lightGlyph(0xebb0),
  advantage: lightGlyph(0xedc7),
  products: lightGlyph(0xe86c),
});

export interface ProfileDetailBodyProps {
  readonly record: ProfileDetailModel;
  /** The frame's advert block. */
  readonly adverts?: ReactNode;
  /**
   * Handed on to the badges alone; undefined when the caller has no distance to give.
   */
  readonly entryDistance?: number | undefined;
  /** The current opening hours: none when the service gave none or the request failed. */
  readonly openingHours: readonly OpeningHoursModel[] | undefined;
}

/** The slider media, else the preview picture alone, else nothing. */
export function profileGalleryMedia(record: ProfileDetailModel): MediaBaseModel[] {
  // An empty slider counts like a missing one, hence the length test: [] with a preview gives just
  // the preview, and [] without one gives an empty gallery.
  const slider = record.sliderMedia;
  // The spread returns a new array, so a caller that sorts or extends the result leaves the
  // record's own list as it was.
  if (slider && slider.length > 0) return [...slider];
  return record.preview ? [record.preview] : [];
}

/** The texts of the strengths page in order, an absent one as the empty text (the page drops those). */
export function powerTexts(record: ProfileDetailModel): string[] {
  // The result has three places whatever the record holds. With only the second text present it is
  // ['', 'A', ''], and the strengths page filters the empty ones out before it places dividers.
  return [record.addinfoOne ?? '', record.addinfoTwo ?? '', record.addinfoThree ?? ''];
}

/** The first present strengths text (an empty one counts); none when all are absent or empty. */
export function powerPreview(record: ProfileDetailModel): string | undefined {
  // Unlike powerTexts this keeps undefined apart from the empty text, because the two tests below
  // treat them differently.
  const texts = [record.addinfoOne, record.addinfoTwo, record.addinfoThree];
  // Decides whether the strengths block appears at all: one text with content is enough, and
  // undefined makes the body leave out both the teaser and its divider.
  if (!texts.some((text) => text !== undefined && text !== '')) return undefined;
  // Takes the first text that is not undefined, even an empty one. For undefined, 'A', 'B' the
  // preview is 'A'; for '', 'A', 'B' it is '', so the teaser keeps its headline with an empty text
  // and the opened page lists A and B.
  return texts.find((text) => text !== undefined);
}

/**
 * Heads the opening hours and the products, the sections drawn here directly. The teaser blocks
 * receive their icon and headline as props instead.
 */
function SectionHeadline({ icon, text }: { icon: ReturnType<typeof lightGlyph>; text: string }) {
  const theme = ThemeService.instance.region;
  return (
    <div className="profile-headline-row">
      <FontAwesomeIcon icon={icon} color={cssColor(theme.fontColorGrey)} />
      <h2 className="profile-section-headline" style={theme.sectionHeadline.toCss()}>
        {text}
      </h2>
    </div>
  );
}

/**
 * Optional sections bring their own divider inside the condition, so a section that is left out
 * leaves no stray line behind. Keep that pairing when adding or moving one. The service teaser is
 * drawn unconditionally, and so is the divider above it.
 */
export function ProfileDetailBody({ record, adverts, entryDistance, openingHours }: ProfileDetailBodyProps) {
  const root = useRootRouter();
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  const profileTexts = texts.screens.content.profile;

  // A profile without a name has no company to ask jobs for; asking without one would list all.
  const jobs = useRequest(() =>
    record.name === undefined
      ? undefined
      : JobWebserviceProvider.instance.further({ companyName: record.name, useCache: true }),
  );
  // Needs no guard like the jobs request, because it asks by the profile's uid and not by an
  // optional name. An undefined or empty result leaves the products section out.
  const products = useRequest(() => ShopWebserviceProvider.instance.further(record.uid, { useCache: true }));

  // The parameter type is taken from the router's own push, so it follows that signature. Jobs and
  // products use this for taps on an entry as well as for show-all.
  const push = (route: Parameters<typeof root.push>[0]) => pushPage(root, route);
  // Built once per render and used twice, in the teaser and on the page opened from it, which
  // keeps both in the same order. The opened page holds the rows of the render in which the tap
  // happened.
  const serviceRows = profileServiceRows(record);
  // Serves as both the condition and the content of the strengths teaser. The test in the markup
  // is against undefined, not truthiness, so an empty preview still shows the block and its way to
  // the full page.
  const power = powerPreview(record);
  // Undefined and an empty list are treated alike. The section appears with hours, with a note or
  // with both: hours alone show the table, a note alone shows its HTML, and only both together get
  // the 10 pixel gap between them.
  const hasOpeningHours = openingHours !== undefined && openingHours.length > 0;
  const note = record.openingHoursNote;

  // Passes the contact data and the position on as the record has them; which actions result from
  // absent values is left to the bar.
  const quickBar = (
    <DetailQuickBar
      className="profile-quick-bar"
      internetUrl={record.internetUrl}
      phone={record.phone}
      email={record.email}
      lat={record.lat}
      lon={record.lon}
    />
  );

  // The adverts sit between the profile text and the opening hours. In the advantage teaser the
  // record is read again inside a callback, where TypeScript no longer applies the outer undefined
  // check, hence the non-null mark there; it holds as long as the callback stays within that
  // condition.
  return (
    <div className="profile-detail-body">
      <MediaGallery medias={profileGalleryMedia(record)} tappable />
      <DetailBadges
        isTop={record.isTop}
        topWording={record.topBadgeWording}
        openState={record.openState}
        distance={entryDistance}
        testId="profile-badges"
      />
      <div className="profile-heading">
        <div style={theme.textBigBoldStyle.toCss()}>{record.category.categoryName}</div>
        <h2 className="profile-heading__name" style={theme.textBiggerThinStyle.toCss()}>
          {record.name}
        </h2>
      </div>
      <InnerDivider vertical={0} horizontal={20} />
      {quickBar}
      <InnerDivider vertical={0} horizontal={20} />
      <div className="profile-text">
        <HtmlView html={record.profileText ?? ''} />
      </div>
      {adverts}
      {(hasOpeningHours || note !== undefined) && (
        <section className="profile-opening-hours" data-testid="profile-opening-hours">
          <SectionDivider top={20} bottom={0} />
          <div className="profile-inset">
            <SectionHeadline
              icon={ProfileGlyphs.openingHours}
              text={texts.screens.content.other.openingHours}
            />
            {hasOpeningHours && <OpeningTimesWidget openingHours={openingHours} />}
            {hasOpeningHours && note !== undefined && <div style={{ height: 10 }} />}
            {note !== undefined && <HtmlView html={note} />}
          </div>
        </section>
      )}
      <SectionDivider top={20} bottom={0} />
      <TeaserBlock
        icon={ProfileGlyphs.service}
        headline={profileTexts.ourServiceForYou}
        onTap={() =>
          void pushPlainPage(root, (close) => <ProfileDetailServicePage rows={serviceRows} onBack={close} />)
        }
      >
        {serviceRows}
      </TeaserBlock>
      {jobs !== undefined && jobs.length > 0 && (
        <section className="profile-jobs">
          <SectionDivider top={0} bottom={20} />
          <HorizontalListSection
            title={`${profileTexts.moreJobOffersOfCompany} ${record.name ?? ''}`}
            entries={jobs}
            showAllTitle={profileTexts.toTheJobMarket}
            hideDate={false}
            onTap={(entry) =>
              push(getDetailRouteBuilderFromContentType(ContentType.job)(entry.uid, { title: entry.title }))
            }
            onShowAll={() => push(getListRouteFromContentType(ContentType.job))}
          />
        </section>
      )}
      {power !== undefined && (
        <>
          <SectionDivider top={20} bottom={10} />
          <TeaserBlock
            icon={ProfileGlyphs.power}
            headline={profileTexts.ourPower}
            onTap={() =>
              void pushPlainPage(root, (close) => (
                <ProfileDetailPowerPage texts={powerTexts(record)} onBack={close} />
              ))
            }
          >
            <HtmlView html={power} />
          </TeaserBlock>
        </>
      )}
      {record.advantage !== undefined && (
        <>
          <SectionDivider top={20} bottom={10} />
          <TeaserBlock
            icon={ProfileGlyphs.advantage}
            headline={profileTexts.yourAdvantage}
            onTap={() =>
              void pushPlainPage(root, (close) => (
                <ProfileAdvantagePage advantage={record.advantage!} onBack={close} />
              ))
            }
          >
            <div style={theme.textBiggerThinStyle.toCss()}>{record.advantage.title}</div>
            <div style={{ height: 20 }} />
            <div style={theme.textBigHighThinStyle.toCss()}>{record.advantage.description}</div>
          </TeaserBlock>
        </>
      )}
      {products !== undefined && products.length > 0 && (
        <section className="profile-products">
          <SectionDivider top={0} bottom={20} />
          <div className="profile-products__headline">
            <SectionHeadline icon={ProfileGlyphs.products} text={profileTexts.ourProducts} />
          </div>
          <ShopSection
            entries={products}
            showAllTitle={texts.screens.content.product.moreProducts}
            showAllRoute="/products"
            onTap={(entry) =>
              push(
                getDetailRouteBuilderFromContentType(ContentType.product)(entry.uid, { title: entry.title }),
              )
            }
            onShowAll={() => push(getListRouteFromContentType(ContentType.product))}
          />
        </section>
      )}
      <ProfileSocialMedia profile={record} />
      <ThatsHowYouFindUs lat={record.lat} lon={record.lon} />
      {record.imprint !== undefined && <ImprintSection imprint={record.imprint} />}
    </div>
  );
}
