// A dashboard section: its title bar stays pinned at the top of the list while the section
// scrolls beneath it, then the next section's bar pushes it away.
import type { ReactNode } from 'react';
import { useAppStateRebuild } from '../../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { ShowMoreButton } from '../../../../../components/view-components/small-parts/show-more-button';
import { ThemeService } from '../../../../../services/theme-service';
import './dashboard-parts.css';

export interface StickyStandardSectionProps {
  readonly title: string;
  readonly child: ReactNode;
  readonly moreTitle?: string;
  readonly moreRoute?: string;
  readonly onMore?: () => void;
}

export function StickyStandardSection({
  title,
  child,
  moreTitle,
  moreRoute,
  onMore,
}: StickyStandardSectionProps) {
  useAppStateRebuild();
  const theme = ThemeService.instance.region;
  const hasMore = moreTitle !== undefined && (moreRoute !== undefined || onMore !== undefined);
  return (
    <section className="sticky-standard-section">
      <h2 className="sticky-standard-section__title" style={theme.primarySectionHeadline.toCss()}>
        {title}
      </h2>
      {child}
      {hasMore && (
        <>
          <div className="sticky-standard-section__gap" />
          <ShowMoreButton title={moreTitle} route={moreRoute} onPressed={onMore} />
        </>
      )}
    </section>
  );
}
