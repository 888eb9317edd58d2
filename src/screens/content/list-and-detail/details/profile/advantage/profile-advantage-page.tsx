// The company's advantage in full, opened from the advantage teaser. Long texts scroll.
import { HtmlView } from '../../../../../../components/view-components/html-view/html-view';
import type { AdvantageModel } from '../../../../../../data/models/advantage/advantage-model';
import { LocalizationService } from '../../../../../../services/localization-service';
import { ThemeService } from '../../../../../../services/theme-service';
import { PlainPage } from '../plain-page';

/**
 * Shows one advantage as a page over the profile: its title, its short description and then the
 * detailed text. The first two are drawn as plain text, so markup in them would appear literally,
 * while the detail is rendered as HTML.
 */
export interface ProfileAdvantagePageProps {
  readonly advantage: AdvantageModel;
  readonly onBack: () => void;
}

export function ProfileAdvantagePage({ advantage, onBack }: ProfileAdvantagePageProps) {
  const theme = ThemeService.instance.region;
  // The bar carries this fixed localized heading; the advantage's own title stands in the body.
  // Closing is left to onBack, which PlainPage ties to its back button.
  const title = LocalizationService.instance.localizations.screens.content.profile.yourAdvantage;
  return (
    <PlainPage title={title} onBack={onBack}>
      <div className="profile-advantage-page" style={{ padding: 20, textAlign: 'left' }}>
        <div style={theme.textBiggerThinStyle.toCss()}>{advantage.title}</div>
        <div style={{ height: 20 }} />
        <div style={theme.textBigHighThinStyle.toCss()}>{advantage.description}</div>
        <div style={{ height: 20 }} />
        <HtmlView html={advantage.descriptionDetail} />
      </div>
    </PlainPage>
  );
}
