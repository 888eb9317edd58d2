// The imprint at the foot of a company's or a gastronomy's page, under its fixed heading.
import { HtmlView } from '../../../../../components/view-components/html-view/html-view';
import { SectionDivider } from '../../../../../components/view-components/info';
import { ThemeService } from '../../../../../services/theme-service';
import { cssColor } from '../../../../../services/theme/colors';
import { APP_FONT_FAMILY } from '../../../../../services/theme/text-style';
import './imprint-section.css';

/**
 * A fixed German word, not taken from the localizations, so the heading stays the same whatever
 * catalogue is set.
 */
export const IMPRINT_HEADING = 'Impressum';

/**
 * Draws divider and heading without testing the text, so an empty imprint would still show both;
 * the caller decides whether the section appears.
 */
export function ImprintSection({ imprint, testId }: { readonly imprint: string; readonly testId?: string }) {
  // Read on each render, so a changed region colour shows once the section is drawn again.
  const grey = cssColor(ThemeService.instance.region.fontColorGrey);
  return (
    <section className="imprint-section" data-testid={testId}>
      <SectionDivider top={20} bottom={20} />
      <h2
        className="imprint-section__heading"
        style={{ fontFamily: APP_FONT_FAMILY, fontSize: 24, color: grey }}
      >
        {IMPRINT_HEADING}
      </h2>
      <div className="imprint-section__text">
        <HtmlView html={imprint} />
      </div>
    </section>
  );
}
