// A tappable preview of a longer section: a headline over a box 100 high whose content fades
// out at the bottom, and a chevron that says there is more.
import type { ReactNode } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import type { IconData } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import './teaser-block.css';

export const TEASER_CHEVRON_GLYPH = lightGlyph(0xe846);

export interface TeaserBlockProps {
  readonly icon: IconData;
  readonly headline: string;
  readonly onTap: () => void;
  readonly children?: ReactNode;
}

export function TeaserBlock({ icon, headline, onTap, children }: TeaserBlockProps) {
  const theme = ThemeService.instance.region;
  const pageBackground = cssColor(theme.primaryBackgroundColor);
  return (
    // A div, not a button: the preview may hold links and blocks of its own.
    <div
      role="button"
      tabIndex={0}
      className="teaser-block"
      aria-label={headline}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <div className="teaser-block__main">
        <div className="teaser-block__headline">
          <FontAwesomeIcon icon={icon} size={20} color={cssColor(theme.fontColorGrey)} />
          <span className="teaser-block__headline-text" style={theme.sectionHeadline.toCss()}>
            {headline}
          </span>
        </div>
        <div className="teaser-block__preview" data-testid="teaser-preview">
          <div className="teaser-block__preview-content">{children}</div>
          <span
            className="teaser-block__fade"
            style={{ boxShadow: `0 0 25px 10px ${pageBackground}`, backgroundColor: pageBackground }}
          />
        </div>
      </div>
      <FontAwesomeIcon icon={TEASER_CHEVRON_GLYPH} color={cssColor(theme.primaryColor)} />
    </div>
  );
}
