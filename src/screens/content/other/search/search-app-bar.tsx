// The pinned app bar of both searches: the region's gradient (or its primary colour when it has
// none), a leading button, the title and, for the index search, the search row below the title.
import type { ReactNode } from 'react';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import type { IconData } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { FlexibleSpaceGradient } from '../../../../components/view-components/small-parts/flexible-space-gradient';
import { SystemsService } from '../../../../services/systems-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import './search-app-bar.css';
import '../../../../components/view-components/small-parts/app-bar.css';

export const MENU_GLYPH = lightGlyph(0xe87a);
export const BACK_GLYPH = lightGlyph(0xe83d);

export interface SearchAppBarProps {
  readonly title: string;
  readonly leadingGlyph: IconData;
  readonly leadingLabel: string;
  readonly onLeading: () => void;
  /** The row under the title, part of the bar. */
  readonly bottom?: ReactNode;
}

export function SearchAppBar({ title, leadingGlyph, leadingLabel, onLeading, bottom }: SearchAppBarProps) {
  const theme = ThemeService.instance.region;
  const hasGradient = SystemsService.instance.active.system.appbar !== undefined;
  return (
    <header
      className="search-app-bar"
      style={hasGradient ? undefined : { backgroundColor: cssColor(theme.primaryColor) }}
    >
      <FlexibleSpaceGradient />
      <div className="app-bar-row search-app-bar-row">
        <button
          type="button"
          className="search-app-bar-button"
          aria-label={leadingLabel}
          onMouseDown={(event) => event.preventDefault()}
          onClick={onLeading}
        >
          <FontAwesomeIcon icon={leadingGlyph} size={22} color={cssColor(theme.foregroundColor)} />
        </button>
        <h1 className="app-bar-title" style={theme.textForegroundStyle.toCss()}>
          {title}
        </h1>
      </div>
      {bottom !== undefined && <div className="search-app-bar-bottom">{bottom}</div>}
    </header>
  );
}
