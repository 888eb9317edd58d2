// The gastronomy's social-media accounts as a row of brand buttons.
import type { ComponentType } from 'react';
import type { IconProps } from '@tabler/icons-react';
import {
  IconBrandFacebook,
  IconBrandInstagram,
  IconBrandTwitter,
  IconBrandWhatsapp,
  IconBrandYoutube,
} from '@tabler/icons-react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { SectionDivider } from '../../../../../components/view-components/info';
import type { GastroDetailModel } from '../../../../../data/models/gastro/gastro-detail-model';
import { Launcher } from '../../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../../services/localization-service';
import { ThemeService } from '../../../../../services/theme-service';
import { cssColor } from '../../../../../services/theme/colors';
import './gastro-social-media.css';

export const SOCIAL_MEDIA_GLYPH = lightGlyph(0xe982);

/** The messaging service's click-to-chat address; the stored number follows it. */
export const WHATSAPP_CLICK_TO_CHAT = 'https://wa.me/';

export type SocialMediaKind = 'facebook' | 'instagram' | 'twitter' | 'youtube' | 'whatsapp';

// Bundled open-licence brand pictures, drawn in the region's colour.
const BRAND_ICONS: Readonly<Record<SocialMediaKind, ComponentType<IconProps>>> = {
  facebook: IconBrandFacebook,
  instagram: IconBrandInstagram,
  twitter: IconBrandTwitter,
  youtube: IconBrandYoutube,
  whatsapp: IconBrandWhatsapp,
};

/** The chat address of a number; encoded so that the number cannot leave its path segment. */
export function whatsappLink(number: string): string {
  return `${WHATSAPP_CLICK_TO_CHAT}${encodeURIComponent(number)}`;
}

/** The present accounts in the order facebook, instagram, twitter, youtube, whatsapp. */
export function socialMediaLinks(
  record: Pick<
    GastroDetailModel,
    'linkFacebook' | 'linkInstagram' | 'linkTwitter' | 'linkYoutube' | 'linkWhatsapp'
  >,
): { kind: SocialMediaKind; link: string }[] {
  const candidates: [SocialMediaKind, string | undefined][] = [
    ['facebook', record.linkFacebook?.href],
    ['instagram', record.linkInstagram?.href],
    ['twitter', record.linkTwitter?.href],
    ['youtube', record.linkYoutube?.href],
    ['whatsapp', record.linkWhatsapp === undefined ? undefined : whatsappLink(record.linkWhatsapp)],
  ];
  return candidates.flatMap(([kind, link]) => (link === undefined ? [] : [{ kind, link }]));
}

export function GastroSocialMedia({ record }: { readonly record: GastroDetailModel }) {
  const links = socialMediaLinks(record);
  if (links.length === 0) return null;
  const theme = ThemeService.instance.region;
  const primary = cssColor(theme.primaryColor);
  const heading = LocalizationService.instance.localizations.screens.content.other.youCanAlsoFindUsOn;
  return (
    <section className="gastro-social-media" data-testid="gastro-social-media">
      <SectionDivider top={20} bottom={20} />
      <div className="gastro-social-media__headline">
        <FontAwesomeIcon icon={SOCIAL_MEDIA_GLYPH} color={cssColor(theme.fontColorGrey)} />
        <h2 className="gastro-social-media__title" style={theme.textBiggerStyle.toCss()}>
          {heading}
        </h2>
      </div>
      <div className="gastro-social-media__row">
        {links.map(({ kind, link }) => {
          const Brand = BRAND_ICONS[kind];
          return (
            <button
              key={kind}
              type="button"
              className="gastro-social-media__button"
              aria-label={kind}
              onClick={() => void Launcher.tryLaunchLink(link)}
            >
              <Brand size={40} color={primary} stroke={1.5} aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </section>
  );
}
