// Clips small thumbnails to round corners; otherwise leaves its child alone.
import type { ReactElement, ReactNode } from 'react';

export const ROUNDED_CORNER_RADIUS = 8;

export interface RoundedCornerProps {
  readonly rounded: boolean;
  readonly children: ReactNode;
}

/**
 * The radius alone would not cut off the child's square corners; hiding the overflow does.
 */
export function RoundedCorner({ rounded, children }: RoundedCornerProps): ReactElement {
  // A fragment adds no element, so an unrounded child keeps its parent's layout.
  if (!rounded) return <>{children}</>;
  return (
    <div
      className="rounded-corner"
      style={{
        borderRadius: ROUNDED_CORNER_RADIUS,
        overflow: 'hidden',
        display: 'inline-block',
        maxWidth: '100%',
      }}
    >
      {children}
    </div>
  );
}
