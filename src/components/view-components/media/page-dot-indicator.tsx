// The dot row under pagers: follows the page controller and draws the dots of the painter.
import { useState, useSyncExternalStore } from 'react';
import { withOpacity, cssColor } from '../../../services/theme/colors';
import { SystemsService } from '../../../services/systems-service';
import { dotBoxSize, paintDots } from './dot-painter';
import type { PageController } from './page-controller';

export interface PageDotIndicatorProps {
  readonly controller: PageController;
  readonly count: number;
  /** The fewest pages for which dots are drawn. */
  readonly visibleDotThreshold?: number;
}

const FALLBACK_COLOR = 0xff000000;

function primaryColor(): number {
  try {
    return SystemsService.instance.active.system.primaryColor;
  } catch {
    // Shown before a region is active (never in the app's own screens): plain black dots.
    return FALLBACK_COLOR;
  }
}

export function PageDotIndicator({ controller, count, visibleDotThreshold = 4 }: PageDotIndicatorProps) {
  // Taken when the indicator is made, as the colours of a region do not change under it.
  const [dotSelectedColor] = useState(primaryColor);
  const dotColor = withOpacity(dotSelectedColor, 150 / 255);
  const page = useSyncExternalStore(controller.subscribe, () => controller.page ?? 0);
  const { width, height } = dotBoxSize(count);
  const { dots } = paintDots({
    count,
    page,
    visibleDotThreshold,
    dotColor,
    dotSelectedColor,
    width,
    height,
  });
  return (
    <svg
      className="page-dot-indicator"
      data-testid="page-dot-indicator"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ display: 'block', pointerEvents: 'none', flex: 'none' }}
    >
      {dots.map((dot) => (
        <circle
          key={dot.index}
          data-index={dot.index}
          cx={dot.x}
          cy={dot.y}
          r={dot.diameter / 2}
          fill={cssColor(dot.color)}
        />
      ))}
    </svg>
  );
}
