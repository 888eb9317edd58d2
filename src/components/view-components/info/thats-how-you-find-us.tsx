// The location section of a detail page: divider, heading with a pin and a small map.
import { LocalizationService } from '../../../services/localization-service';
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { MapView } from './map-view';
import { SectionDivider } from './section-divider';
import './thats-how-you-find-us.css';

export const ADDRESS_PIN_GLYPH = lightGlyph(0xebcd);

export interface ThatsHowYouFindUsProps {
  readonly title?: string | undefined;
  readonly lat: number;
  readonly lon: number;
}

export function ThatsHowYouFindUs({ title, lat, lon }: ThatsHowYouFindUsProps) {
  const theme = ThemeService.instance.region;
  const heading = title ?? LocalizationService.instance.localizations.viewComponents.thatsHowYouFindUs;
  return (
    <section className="thats-how-you-find-us">
      <SectionDivider top={20} bottom={20} />
      <div className="thats-how-you-find-us__heading">
        <span className="thats-how-you-find-us__icon">
          <FontAwesomeIcon icon={ADDRESS_PIN_GLYPH} color={cssColor(theme.fontColorGrey)} />
        </span>
        <h2 className="thats-how-you-find-us__title" style={theme.sectionHeadline.toCss()}>
          {heading}
        </h2>
      </div>
      <MapView lat={lat} lon={lon} />
    </section>
  );
}
