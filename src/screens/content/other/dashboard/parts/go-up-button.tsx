// The button at the end of the dashboard's list that scrolls back to the top.
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { LocalizationService } from '../../../../../services/localization-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import type { ScrollController } from '../dashboard-scroll-controller';
import './dashboard-parts.css';

export const GO_UP_GLYPH = lightGlyph(0xe83b);
export const GO_UP_MS = 1000;

export function GoUpButton({ scrollController }: { readonly scrollController: ScrollController }) {
  const style = ThemeService.instance.region.textSmallBoldStyle;
  const label = LocalizationService.instance.localizations.screens.dashboard.goUpBtn.toUpperCase();
  return (
    <div className="go-up-button">
      <button
        type="button"
        className="go-up-button__button"
        onClick={() => void scrollController.animateTo(0, GO_UP_MS)}
      >
        <FontAwesomeIcon
          icon={GO_UP_GLYPH}
          color={style.color === undefined ? undefined : cssColor(style.color)}
        />
        <span style={style.toCss()}>{label}</span>
      </button>
    </div>
  );
}
