// The body of a job offer's page: picture, badges, date and company, the text, the contact block
// and the way to the company's profile.
import type { ContactModel } from '../../../../../data/models/job/contact-model';
import type { JobDetailModel } from '../../../../../data/models/job/job-detail-model';
import { weekdayDayMonthYear } from '../../../../../data/models/content/date-line';
import { useRootRouter } from '../../../../../platform/router/router-hooks';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
} from '../../../../../routing/content-type-route-map';
import { LocalizationService } from '../../../../../services/localization-service';
import { ThemeService } from '../../../../../services/theme-service';
import { cssColor } from '../../../../../services/theme/colors';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import type { IconData } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { HtmlView } from '../../../../../components/view-components/html-view/html-view';
import { InnerDivider, SectionDivider } from '../../../../../components/view-components/info';
import { MediaGallery } from '../../../../../components/view-components/media/media-gallery';
import { ShowMoreButton } from '../../../../../components/view-components/small-parts';
import { DetailBadges } from '../shared/detail-badges';
import './job-detail-body.css';
import { pushPage } from '../../../../../platform/router/push-page';

/**
 * The contact rows use the code point of their glyph as React key, so the name, street, city, mail
 * and phone glyphs must stay different from one another. The city glyph's code is also checked by
 * a test.
 */
export const CONTACT_GLYPH = lightGlyph(0xee50);
export const CONTACT_NAME_GLYPH = lightGlyph(0xee69);
export const CONTACT_STREET_GLYPH = lightGlyph(0xebd0);
export const CONTACT_CITY_GLYPH = lightGlyph(0xe962);
export const CONTACT_MAIL_GLYPH = lightGlyph(0xea34);
export const CONTACT_PHONE_GLYPH = lightGlyph(0xec61);
export const COMPANY_GLYPH = lightGlyph(0xe8df);

/** Any of the shown fields counts, even as an empty text; the postcode alone does not. */
export function hasContact(contact: ContactModel | undefined): contact is ContactModel {
  // Ruling out undefined first makes the field reads below valid, and lets the type guard promise
  // callers a real ContactModel.
  if (contact === undefined) return false;
  // Compares with undefined and not with truthiness: a contact with nothing but the city '' gives
  // true, one with nothing but a postcode gives false. A new contact row needs its field added
  // here too, or a contact with just that field would not show the block.
  return [contact.name, contact.street, contact.city, contact.mail, contact.phone].some(
    (v) => v !== undefined,
  );
}

/**
 * Stricter than the test in hasContact: '' does not count here. A text of blanks does, as nothing
 * is trimmed.
 */
function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * Both sizes take up the same width, so the texts beside them start in one column: big is 0 + 40 +
 * 20 = 60, small is 20 + 20 + 20 = 60. In height, big takes 40 + 20 = 60 and small 20 + 10 = 30,
 * the same figures JobText uses. Change the two components together.
 */
function JobIcon({ icon, big = false }: { icon: IconData; big?: boolean }) {
  const size = big ? 40 : 20;
  return (
    <span
      className="job-detail__icon"
      style={{
        width: size,
        height: size,
        marginLeft: big ? 0 : 20,
        marginRight: 20,
        marginBottom: big ? 20 : 10,
      }}
    >
      <FontAwesomeIcon icon={icon} size={size} color={cssColor(ThemeService.instance.region.fontColorGrey)} />
    </span>
  );
}

/**
 * The heights 60 and 30 and the bottom paddings 20 and 10 mirror the icon with the same big flag,
 * which keeps icon and text of a row level. The height is fixed, so the row does not grow with a
 * long text.
 */
function JobText({ text, big = false }: { text: string; big?: boolean }) {
  // copyWith derives a style with another font size, so the region's other text settings still
  // apply.
  const style = ThemeService.instance.region.textStyle.copyWith({ fontSize: big ? 20 : 16 }).toCss();
  return (
    <span
      className="job-detail__text"
      style={{ ...style, height: big ? 60 : 30, paddingBottom: big ? 20 : 10 }}
    >
      {text}
    </span>
  );
}

/**
 * Expects a contact that has passed hasContact. The heading row is drawn regardless of the rows
 * below it, so the decision whether the block appears belongs to the caller.
 */
function ContactBlock({ contact }: { contact: ContactModel }) {
  const texts = LocalizationService.instance.localizations.screens.content.job;
  // Each entry holds glyph, text and whether the row is shown; the array order is the order on the
  // page. For name 'Frau Linde', street '', city '', no mail and phone '0202 1', the third values
  // are true, false, true, false, true, which leaves three rows.
  const rows: [IconData, string | undefined, boolean][] = [
    [CONTACT_NAME_GLYPH, contact.name, filled(contact.name)],
    [CONTACT_STREET_GLYPH, contact.street, filled(contact.street)],
    // The city row stays even when its text is empty.
    [CONTACT_CITY_GLYPH, contact.city, contact.city !== undefined],
    [CONTACT_MAIL_GLYPH, contact.mail, filled(contact.mail)],
    [CONTACT_PHONE_GLYPH, contact.phone, filled(contact.phone)],
  ];
  return (
    <section className="job-detail__contact" data-testid="job-contact">
      <SectionDivider top={20} bottom={0} />
      <div className="job-detail__contact-rows">
        <div className="job-detail__row">
          <JobIcon icon={CONTACT_GLYPH} big />
          <JobText text={texts.yourContact} big />
        </div>
        {rows
          .filter(([, , shown]) => shown)
          .map(([icon, text]) => (
            <div className="job-detail__row" key={icon.codePoint} data-testid="job-contact-row">
              <JobIcon icon={icon} />
              <JobText text={text ?? ''} />
            </div>
          ))}
      </div>
    </section>
  );
}

/**
 * Needs a defined member uid, which JobDetailBody checks before mounting it. The check sits
 * outside because the hook below may not be called conditionally within one component.
 */
function CompanyBlock({ memberUid, companyName }: { memberUid: string; companyName: string }) {
  // The profile is pushed on the root router, taken from context, so the block has to be rendered
  // under its provider.
  const root = useRootRouter();
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.screens.content.job;
  // Looks up the route builder for profiles and calls it with the uid. The company name goes along
  // as title, so the profile page has one before its own record is loaded.
  const openCompany = () => {
    pushPage(
      root,
      getDetailRouteBuilderFromContentType(ContentType.profile)(memberUid, { title: companyName }),
    );
  };
  return (
    <section className="job-detail__company" data-testid="job-company">
      <SectionDivider top={20} bottom={20} />
      <div className="job-detail__company-inner">
        <div className="job-detail__row">
          <JobIcon icon={COMPANY_GLYPH} big />
          <h2 className="job-detail__company-name" style={theme.sectionHeadline.toCss()}>
            {companyName}
          </h2>
        </div>
        <p className="job-detail__company-question" style={theme.textStyle.toCss()}>
          {texts.doYouLikeTheJob}
        </p>
        <ShowMoreButton title={texts.showCompany} onPressed={openCompany} />
      </div>
    </section>
  );
}

/**
 * Unlike the gastronomy body, this one takes neither adverts nor an offline flag; the choice
 * between stored and online picture rests on the record alone.
 */
export interface JobDetailBodyProps {
  readonly record: JobDetailModel;
  /** The distance the opening list knew. */
  readonly distance: number | undefined;
}

/**
 * Date, category, company, title and description are drawn for every record. Picture, contact
 * block and company block depend on the data: the contact goes through hasContact, the company
 * block needs a member uid, as the name alone cannot open a profile.
 */
export function JobDetailBody({ record, distance }: JobDetailBodyProps) {
  const theme = ThemeService.instance.region;
  // Passed to the date line, so weekday and month are written in the app's language and not the
  // device's.
  const language = LocalizationService.instance.currentLocale.languageCode;
  // An offline version without a stored picture does not fall back to the online one; the gallery
  // is left out.
  const picture = record.isOfflineVersion ? record.imageOffline : record.imageOnline;
  return (
    <div className="job-detail">
      {picture && <MediaGallery medias={[picture]} tappable />}
      <DetailBadges
        isTop={record.top}
        topWording={record.topBadgeWording}
        distance={distance}
        className="job-detail__badges"
        testId="job-badges"
      />
      <div className="job-detail__head">
        <span style={theme.textBigThinStyle.toCss()}>{weekdayDayMonthYear(record.insertDate, language)}</span>
        <span style={theme.textBigBoldStyle.toCss()}>{record.jobCategory.categoryName}</span>
        <span style={{ ...theme.textBigThinStyle.toCss(), marginTop: 15 }}>{record.companyName}</span>
        <h1 className="job-detail__title" style={theme.textBiggerThinStyle.toCss()}>
          {record.title}
        </h1>
      </div>
      <InnerDivider vertical={10} horizontal={20} />
      <div className="job-detail__description">
        <HtmlView html={record.description} />
      </div>
      {hasContact(record.contact) && <ContactBlock contact={record.contact} />}
      {record.memberUid !== undefined && (
        <CompanyBlock memberUid={record.memberUid} companyName={record.companyName} />
      )}
    </div>
  );
}
