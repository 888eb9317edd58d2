// A picture with a row of badges over its top-left corner.
import type { ReactNode } from 'react';
import type { CustomBadgeElement } from './opening-badge-factory';
import './badge-wrapper.css';

/**
 * The badges are rendered directly as an array, so each element should carry its own React key.
 */
export interface BadgeWrapperProps {
  readonly image: ReactNode;
  readonly badges: readonly CustomBadgeElement[];
  readonly compact?: boolean;
}

export function BadgeWrapper({ image, badges, compact = false }: BadgeWrapperProps) {
  // Distance in pixels from both the left and the top edge. With no badges the overlay element is
  // left out altogether.
  const inset = compact ? 5 : 10;
  return (
    <div className="badge-wrapper">
      {image}
      {badges.length > 0 && (
        <div
          className="badge-wrapper__badges"
          data-testid="badge-wrapper-badges"
          style={{ left: inset, top: inset }}
        >
          {badges}
        </div>
      )}
    </div>
  );
}
