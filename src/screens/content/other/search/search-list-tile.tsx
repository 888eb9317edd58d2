// The compact row of the recent queries and the suggestions: the clock glyph, then the title.
import { Fragment, type ReactNode } from 'react';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import './solr-search-entry.css';

export const ROW_GLYPH = lightGlyph(0xe96c);

export interface SearchListTileProps {
  readonly title: ReactNode;
  readonly onTap: () => void;
  /** A tap leaves the focus in the search field, so the rows stay up until the tap lands. */
  readonly keepFieldFocus?: boolean;
}

export function SearchListTile({ title, onTap, keepFieldFocus = false }: SearchListTileProps) {
  return (
    <button
      type="button"
      className="search-list-tile"
      onMouseDown={keepFieldFocus ? (event) => event.preventDefault() : undefined}
      onClick={onTap}
    >
      <span className="search-list-tile-leading">
        <FontAwesomeIcon
          icon={ROW_GLYPH}
          size={16}
          color={cssColor(ThemeService.instance.region.primaryColor)}
        />
      </span>
      <span className="search-list-tile-title">{title}</span>
    </button>
  );
}

/** Rows with divider lines between them. */
export function DividedList({ children }: { children: readonly ReactNode[] }) {
  return (
    <div className="search-divided-list">
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className="search-list-divider" />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}
