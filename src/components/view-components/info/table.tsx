// The icon-and-text rows of a detail page in one column.
import type { ReactElement } from 'react';
import type { EdgeInsets } from './edge-insets';
import { paddingCss } from './edge-insets';
import type { TableRowProps } from './table-row';

export interface TableProps {
  readonly rows: readonly ReactElement<TableRowProps>[];
  readonly insets: EdgeInsets;
}

export function Table({ rows, insets }: TableProps) {
  return (
    <div className="info-table" style={{ display: 'flex', flexDirection: 'column', ...paddingCss(insets) }}>
      {rows}
    </div>
  );
}
