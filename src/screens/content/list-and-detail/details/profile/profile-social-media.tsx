// The company's social-media accounts as a row of brand buttons.
import type { ProfileDetailModel } from '../../../../../data/models/profile/profile-detail-model';
import { ThemeService } from '../../../../../services/theme-service';
import { SocialMediaSection } from '../shared/social-media-section';

/**
 * Hands over the whole profile as the accounts. The padding comes after the spread, so it wins
 * over any padding in the theme's headline style.
 */
export function ProfileSocialMedia({ profile }: { readonly profile: ProfileDetailModel }) {
  return (
    <SocialMediaSection
      accounts={profile}
      headlineStyle={{ ...ThemeService.instance.region.sectionHeadline.toCss(), padding: 10 }}
    />
  );
}
