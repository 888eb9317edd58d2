// A sideways row of teaser cards that snaps card by card, with an optional heading above it and
// a show-all button below it.
import type { HorizontalEntryModel } from '../../../data/models/dashboard/horizontal-entry-model';
import { ThemeService } from '../../../services/theme-service';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import { ShowMoreButton } from '../small-parts/show-more-button';
import { CustomScrollPhysics } from '../snapping-scroll/custom-scroll-physics';
import { BouncingScrollPhysics } from '../snapping-scroll/scroll-physics';
import { SnappingScrollView } from '../snapping-scroll/snapping-scroll-view';
import { useScreenWidth } from '../snapping-scroll/use-screen-width';
import { Cell, type EntryTapCallback } from './cell';
import './horizontal-list-section.css';

export interface HorizontalListSectionProps {
  readonly title?: string;
  readonly entries: readonly HorizontalEntryModel[];
  readonly onTap: EntryTapCallback;
  readonly showAllTitle?: string;
  /** A path of the route table, opened by the show-all button when there is no `onShowAll`. */
  readonly showAllRoute?: string;
  readonly onShowAll?: () => void;
  /** The cards never show the date line. */
  readonly hideDate: boolean;
}

/** Cards are three quarters of the screen wide; one card and one gap make a snap step. */
export function horizontalListPhysics(screenWidth: number): CustomScrollPhysics {
  return new CustomScrollPhysics((screenWidth * 3) / 4 + 10, new BouncingScrollPhysics());
}

export function HorizontalListSection({
  title,
  entries,
  onTap,
  showAllTitle,
  showAllRoute,
  onShowAll,
  hideDate,
}: HorizontalListSectionProps) {
  useAppStateRebuild();
  const width = useScreenWidth();
  if (entries.length === 0) return null;

  const theme = ThemeService.instance.region;
  const last = entries[entries.length - 1];
  return (
    <section className="horizontal-list-section">
      {title !== undefined && title !== '' && (
        <h2 className="horizontal-list-section__title" style={theme.primarySectionHeadline.toCss()}>
          {title}
        </h2>
      )}
      <SnappingScrollView physics={horizontalListPhysics(width)} aria-label={title}>
        <div className="horizontal-list-section__lead" />
        {entries.map((entry, index) => (
          <Cell
            key={`${index}-${entry.uid}`}
            entry={entry}
            onTap={onTap}
            hideDate={hideDate}
            width={(width * 3) / 4}
            // The last card, and any card that is the last entry again, ends the row.
            trailing={
              index === entries.length - 1 || entry === last
                ? theme.paddingHorizontal
                : theme.paddingBetweenModuleEntrys
            }
          />
        ))}
      </SnappingScrollView>
      <div className="horizontal-list-section__after-row" />
      <ShowMoreButton title={showAllTitle} route={showAllRoute} onPressed={onShowAll} />
    </section>
  );
}
