// Products as a sideways row of wide cells that snaps cell by cell, with a button to more
// products below it.
import type { HorizontalEntryModel } from '../../../data/models/dashboard/horizontal-entry-model';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import type { EntryTapCallback } from '../horizontal-list/cell';
import { ShowMoreButton } from '../small-parts/show-more-button';
import { CustomScrollPhysics } from '../snapping-scroll/custom-scroll-physics';
import { ClampingScrollPhysics } from '../snapping-scroll/scroll-physics';
import { SnappingScrollView } from '../snapping-scroll/snapping-scroll-view';
import { useScreenWidth } from '../snapping-scroll/use-screen-width';
import { ShopCell } from './shop-cell';
import './shop-section.css';

export interface ShopSectionProps {
  readonly entries: readonly HorizontalEntryModel[];
  readonly onTap: EntryTapCallback;
  readonly showAllTitle?: string;
  /** A path of the route table, opened by the button when there is no `onShowAll`. */
  readonly showAllRoute?: string;
  readonly onShowAll?: () => void;
}

/** One cell plus the gap after it is a snap step. */
export function shopSectionPhysics(screenWidth: number): CustomScrollPhysics {
  return new CustomScrollPhysics(screenWidth - 30, new ClampingScrollPhysics());
}

export function ShopSection({ entries, onTap, showAllTitle, showAllRoute, onShowAll }: ShopSectionProps) {
  useAppStateRebuild();
  const width = useScreenWidth();
  if (entries.length === 0) return null;
  return (
    <section className="shop-section">
      <SnappingScrollView physics={shopSectionPhysics(width)}>
        <div className="shop-section__lead" />
        {entries.map((entry, index) => (
          <ShopCell
            key={`${index}-${entry.uid}`}
            entry={entry}
            onTap={onTap}
            screenWidth={width}
            trailing={index === entries.length - 1 ? 20 : 10}
          />
        ))}
      </SnappingScrollView>
      <div className="shop-section__after-row" />
      <ShowMoreButton title={showAllTitle} route={showAllRoute} onPressed={onShowAll} />
    </section>
  );
}
