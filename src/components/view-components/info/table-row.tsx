// One row of a detail table: an icon column 30 wide whose icons all end at one line, and the
// text or a view beside it, its first line centred on the icon (headlines align to its top).
import type { ReactNode } from 'react';
import type { IconData } from '../font-awesome-icon/icon-data';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import './table-row.css';

const ICON_COLUMN_WIDTH = 30;

interface TableRowCommon {
  readonly icon?: IconData | undefined;
  readonly isHeadline?: boolean;
  readonly isSubHeadline?: boolean;
  readonly iconSize?: number;
  readonly fontSize?: number;
}

/** A row shows `child` when given, else its `text`. */
export type TableRowProps = TableRowCommon &
  (
    | { readonly text: string; readonly child?: undefined }
    | { readonly child: ReactNode; readonly text?: string }
  );

export function TableRow({
  icon,
  text,
  isHeadline = false,
  isSubHeadline = false,
  child,
  iconSize = 20,
  fontSize = 14,
}: TableRowProps) {
  const theme = ThemeService.instance.region;
  const topInset = isHeadline ? 0 : (iconSize - fontSize) / 2;
  return (
    <div
      className="table-row"
      data-testid="table-row"
      style={{ marginBottom: isHeadline || isSubHeadline ? 5 : 15 }}
    >
      <div
        className="table-row__icon"
        data-testid="table-row-icon"
        style={{ width: ICON_COLUMN_WIDTH, paddingLeft: ICON_COLUMN_WIDTH - iconSize }}
      >
        {icon ? (
          <FontAwesomeIcon icon={icon} size={iconSize} color={cssColor(theme.fontColorGrey)} />
        ) : (
          <span style={{ display: 'block', width: iconSize, height: iconSize }} />
        )}
      </div>
      <div
        className="table-row__content"
        data-testid="table-row-content"
        style={{ paddingLeft: 10, paddingTop: topInset }}
      >
        {child ?? <span style={theme.textBigStyle.copyWith({ fontSize }).toCss()}>{text}</span>}
      </div>
    </div>
  );
}
