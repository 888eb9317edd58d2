// The app bar of a content screen: the region's gradient (or its primary colour), a back or menu
// button, the title and the screen's actions.
import type { ReactNode } from 'react';
import { SystemsService } from '../../../services/systems-service';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import { openCustomDrawer } from '../custom-drawer/custom-drawer';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { FlexibleSpaceGradient } from '../small-parts/flexible-space-gradient';
import { accessibilityLabels } from '../../../services/accessibility-labels';
import './content-app-bar.css';
import '../small-parts/icon-button.css';
import '../small-parts/app-bar.css';

export const BACK_GLYPH = lightGlyph(59453);
export const MENU_GLYPH = lightGlyph(59514);

export interface ContentAppBarProps {
  readonly title: string;
  /** 'back' runs `onBack`; 'menu' opens the side menu of the tab shell; 'none' leaves the place empty. */
  readonly leading: 'back' | 'menu' | 'none';
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  /** In the region's primary colour even where the region has a gradient. */
  readonly plain?: boolean;
}

export function ContentAppBar({ title, leading, onBack, actions, plain = false }: ContentAppBarProps) {
  const theme = ThemeService.instance.region;
  const systems = SystemsService.instance;
  const hasGradient = !plain && systems.initialized && systems.active.system.appbar !== undefined;
  const foreground = cssColor(theme.foregroundColor);
  return (
    <header
      className="content-app-bar"
      style={hasGradient ? undefined : { backgroundColor: cssColor(theme.primaryColor) }}
    >
      {hasGradient && <FlexibleSpaceGradient />}
      <div className="app-bar-row content-app-bar-row">
        {leading === 'back' && (
          <button
            type="button"
            className="icon-button content-app-bar-button"
            aria-label={accessibilityLabels().back}
            onClick={onBack}
          >
            <FontAwesomeIcon icon={BACK_GLYPH} size={22} color={foreground} />
          </button>
        )}
        {leading === 'menu' && (
          <button
            type="button"
            className="icon-button content-app-bar-button"
            aria-label={accessibilityLabels().openMenu}
            onClick={() => void openCustomDrawer()}
          >
            <FontAwesomeIcon icon={MENU_GLYPH} size={22} color={foreground} />
          </button>
        )}
        {leading === 'none' && <span className="content-app-bar-lead-gap" />}
        <h1 className="app-bar-title" style={theme.textForegroundStyle.toCss()}>
          {title}
        </h1>
        {actions}
      </div>
    </header>
  );
}
