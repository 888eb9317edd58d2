// The tab shell's bottom navigation bar: one item per tab, glyph above label.
import { useSyncExternalStore } from 'react';
import type { TabBarEntry } from '../../../data/models/system/tab-bar-entry';
import { FontAwesomeIcon } from '../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { glyphForName } from '../../../components/view-components/font-awesome-icon/font-awesome-icon-map';
import type { TabsRouter } from '../../../platform/router/tabs-router';
import { cssColor } from '../../../services/theme/colors';

export interface ContentBottomBarProps {
  readonly tabsRouter: TabsRouter;
  readonly entries: readonly TabBarEntry[];
  /** The last item tapped that the router could show. */
  readonly lastIndex: number;
  readonly onLastIndex: (index: number) => void;
  /** A CSS colour for the items, selected or not. */
  readonly color: string | number;
}

/** Which item is highlighted: the active tab, or the last tapped item when that tab has no item. */
export function currentBarIndex(activeIndex: number, entryCount: number, lastIndex: number): number {
  return activeIndex < entryCount ? activeIndex : lastIndex;
}

/** A tap on item `index`: the active tab returns to its first page, another tab is shown. */
export function tapBarItem(tabs: TabsRouter, index: number, setLastIndex: (index: number) => void): void {
  if (index < tabs.pageCount) setLastIndex(index);
  if (index === tabs.activeIndex) {
    tabs.stackRouterOfIndex(index)?.popUntilRoot();
    return;
  }
  tabs.setActiveIndex(index);
}

export function ContentBottomBar({
  tabsRouter,
  entries,
  lastIndex,
  onLastIndex,
  color,
}: ContentBottomBarProps) {
  const state = useSyncExternalStore(tabsRouter.subscribe, () => tabsRouter.state);
  const current = currentBarIndex(state.activeIndex, entries.length, lastIndex);
  const itemColor = typeof color === 'number' ? cssColor(color) : color;
  return (
    <nav className="content-bottom-bar" aria-label="Tabs">
      <div className="content-bottom-bar-items" role="tablist">
        {entries.map((entry, index) => {
          const glyph = glyphForName(entry.icon);
          const selected = index === current;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'content-bottom-bar-item selected' : 'content-bottom-bar-item'}
              style={{ color: itemColor }}
              onClick={() => tapBarItem(tabsRouter, index, onLastIndex)}
            >
              <span className="content-bottom-bar-icon">
                {glyph && <FontAwesomeIcon icon={glyph} size={24} color={itemColor} />}
              </span>
              <span className="content-bottom-bar-label">{entry.title}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
