// A place's social-media accounts as a row of brand buttons, under a divider and a headline.
import type { IconProps } from '@tabler/icons-react';
import {
  IconBrandFacebook,
  IconBrandInstagram,
  IconBrandTwitter,
  IconBrandWhatsapp,
  IconBrandYoutube,
} from '@tabler/icons-react';
import type { ComponentType, CSSProperties } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { SectionDivider } from '../../../../../components/view-components/info/section-divider';
import { Logger } from '../../../../../platform/logger/logger';
import { Launcher } from '../../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../../services/localization-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import './social-media-section.css';
import '../../../../../components/view-components/small-parts/icon-button.css';

const logger = Logger.get('SocialMediaSection');

export const SOCIAL_MEDIA_GLYPH = lightGlyph(0xe982);

/** The messaging service's click-to-chat address; the stored number follows it. */
export const WHATSAPP_CLICK_TO_CHAT = 'https://wa.me/';

export type SocialMediaKind = 'facebook' | 'instagram' | 'twitter' | 'youtube' | 'whatsapp';

export interface SocialMediaLink {
  readonly kind: SocialMediaKind;
  readonly link: string;
}

/** The account fields a record offers. */
export interface SocialMediaAccounts {
  readonly linkFacebook?: URL;
  readonly linkInstagram?: URL;
  readonly linkTwitter?: URL;
  readonly linkYoutube?: URL;
  readonly linkWhatsapp?: string;
}

// Open-licence brand pictures drawn in the region's colour.
const BRAND_ICONS: Record<SocialMediaKind, ComponentType<IconProps>> = {
  facebook: IconBrandFacebook,
  instagram: IconBrandInstagram,
  twitter: IconBrandTwitter,
  youtube: IconBrandYoutube,
  whatsapp: IconBrandWhatsapp,
};

/**
 * The chat address of a stored number. The address takes the international number as digits only,
 * so the plus, blanks, slashes and anything else are dropped; a number without digits has none.
 * The dialling prefix "00" stands for the plus, and a "(0)" after the country code is not dialled.
 */
export function whatsappLink(number: string): string | undefined {
  const digits = number
    .replace(/\(\s*0\s*\)/g, '')
    .replace(/\D/g, '')
    .replace(/^00/, '');
  if (digits === '') {
    logger.warning(`WhatsApp number without digits left out: ${JSON.stringify(number)}`);
    return undefined;
  }
  return `${WHATSAPP_CLICK_TO_CHAT}${digits}`;
}

/** The present accounts in the order facebook, instagram, twitter, youtube, whatsapp. */
export function socialMediaLinks(accounts: SocialMediaAccounts): SocialMediaLink[] {
  const candidates: [SocialMediaKind, string | undefined][] = [
    ['facebook', accounts.linkFacebook?.href],
    ['instagram', accounts.linkInstagram?.href],
    ['twitter', accounts.linkTwitter?.href],
    ['youtube', accounts.linkYoutube?.href],
    ['whatsapp', accounts.linkWhatsapp === undefined ? undefined : whatsappLink(accounts.linkWhatsapp)],
  ];
  return candidates.flatMap(([kind, link]) => (link === undefined ? [] : [{ kind, link }]));
}

export interface SocialMediaSectionProps {
  readonly accounts: SocialMediaAccounts;
  readonly headlineStyle: CSSProperties;
  readonly testId?: string;
}

export function SocialMediaSection({ accounts, headlineStyle, testId }: SocialMediaSectionProps) {
  const links = socialMediaLinks(accounts);
  if (links.length === 0) return null;
  const theme = ThemeService.instance.region;
  const primary = cssColor(theme.primaryColor);
  const heading = LocalizationService.instance.localizations.screens.content.other.youCanAlsoFindUsOn;
  return (
    <section className="social-media" data-testid={testId}>
      <SectionDivider top={20} bottom={20} />
      <div className="social-media__headline">
        <FontAwesomeIcon icon={SOCIAL_MEDIA_GLYPH} color={cssColor(theme.fontColorGrey)} />
        <h2 className="social-media__title" style={headlineStyle}>
          {heading}
        </h2>
      </div>
      <div className="social-media__row">
        {links.map(({ kind, link }) => {
          const Brand = BRAND_ICONS[kind];
          return (
            <button
              key={kind}
              type="button"
              className="icon-button social-media__button"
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
