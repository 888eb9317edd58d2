// What a company offers and its facts: the rows of the service teaser and of the service page.
import type { ReactNode } from 'react';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { HtmlView } from '../../../../../components/view-components/html-view/html-view';
import { TableRow } from '../../../../../components/view-components/info/table-row';
import type { ProfileDetailModel } from '../../../../../data/models/profile/profile-detail-model';
import { LocalizationService } from '../../../../../services/localization-service';
import { ThemeService } from '../../../../../services/theme-service';

export const REPRESENTED_SINCE_GLYPH = lightGlyph(0xe936);
export const BRANCH_GLYPH = lightGlyph(0xeb65);
export const CONTACT_DETAILS_GLYPH = lightGlyph(0xeb5b);

/**
 * Narrowed to the fields contactText reads, so a caller needs no complete record.
 */
type ContactFields = Pick<
  ProfileDetailModel,
  'name' | 'nameAdditional' | 'street' | 'zip' | 'city' | 'phone'
>;

/** One line per present contact field; the postcode line only with both postcode and city. */
export function contactText(profile: ContactFields): string {
  const { name, nameAdditional, street, zip, city, phone } = profile;
  // Zip 42100 and city Kelmsfeld give "42100 Kelmsfeld"; if either is undefined the whole line
  // drops out, so neither ever stands alone.
  const postcodeLine = zip !== undefined && city !== undefined ? `${zip} ${city}` : undefined;
  // Only undefined is filtered out, so an empty string would stay as a blank line. With no lines
  // left the result is '', which profileServiceRows takes as "no contact".
  return [name, nameAdditional, street, postcodeLine, phone].filter((line) => line !== undefined).join('\n');
}

function headingRow(key: string, icon: ReturnType<typeof lightGlyph>, text: string): ReactNode {
  return <TableRow key={key} icon={icon} text={text} iconSize={20} fontSize={18} isHeadline />;
}

/**
 * The text goes in as a child instead of through the text property so that it can carry pre-line,
 * without which the line breaks of contactText would collapse into spaces.
 */
function valueRow(key: string, text: string): ReactNode {
  const style = ThemeService.instance.region.textBigStyle.copyWith({ fontSize: 14 }).toCss();
  return (
    <TableRow
      key={key}
      iconSize={20}
      fontSize={14}
      child={<span style={{ ...style, whiteSpace: 'pre-line' }}>{text}</span>}
    />
  );
}

/** The service text, then heading and value rows of each fact the profile has. */
export function profileServiceRows(profile: ProfileDetailModel): ReactNode[] {
  const texts = LocalizationService.instance.localizations.screens.content.profile;
  const rows: ReactNode[] = [];
  // The checks here are against undefined, so an empty service text still gets its block.
  if (profile.service !== undefined) {
    rows.push(
      <div key="service" className="profile-service__text" style={{ marginBottom: 10 }}>
        <HtmlView html={profile.service} />
      </div>,
    );
  }
  if (profile.founded !== undefined) {
    rows.push(headingRow('founded-heading', REPRESENTED_SINCE_GLYPH, texts.representedSince));
    rows.push(valueRow('founded', profile.founded));
  }
  if (profile.industrialSector !== undefined) {
    rows.push(headingRow('branch-heading', BRANCH_GLYPH, texts.branch));
    rows.push(valueRow('branch', profile.industrialSector));
  }
  const contact = contactText(profile);
  // contactText returns a string in every case, so absence shows as '' here, not as undefined.
  if (contact !== '') {
    rows.push(headingRow('contact-heading', CONTACT_DETAILS_GLYPH, texts.contactDetails));
    rows.push(valueRow('contact', contact));
  }
  // The array is empty when the profile has none of these facts; callers have to cope with that.
  return rows;
}
