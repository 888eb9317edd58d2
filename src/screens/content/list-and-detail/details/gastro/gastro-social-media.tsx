// The gastronomy's social-media accounts as a row of brand buttons.
import type { GastroDetailModel } from '../../../../../data/models/gastro/gastro-detail-model';
import { ThemeService } from '../../../../../services/theme-service';
import { SocialMediaSection } from '../shared/social-media-section';

/**
 * The whole record is passed as the accounts, so GastroDetailModel has to keep the fields
 * SocialMediaSection reads. The headline style is taken from the region's theme on each render.
 */
export function GastroSocialMedia({ record }: { readonly record: GastroDetailModel }) {
  return (
    <SocialMediaSection
      accounts={record}
      headlineStyle={ThemeService.instance.region.textBiggerStyle.toCss()}
      testId="gastro-social-media"
    />
  );
}
