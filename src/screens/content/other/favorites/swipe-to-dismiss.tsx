// A row that can be swiped away from its end edge towards the start, showing a red background
// with a delete glyph behind it. A tap that was no swipe reaches the row's own handler.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import './swipe-to-dismiss.css';

export const DELETE_GLYPH = lightGlyph(0xedf4);
/** Share of the row's width past which a let-go swipe removes the row. */
export const DISMISS_THRESHOLD = 0.4;
/** Movement below this many pixels is a tap. */
const TAP_SLOP = 8;
/**
 * How long the row slides before onDismissed is called.
 */
const SLIDE_OUT_MS = 200;

export interface SwipeToDismissProps {
  readonly children: ReactNode;
  /**
   * Called once the slide-out time has passed. The caller has to take the row out then: the phase
   * stays at 'leaving', and the row accepts no new swipe or click.
   */
  readonly onDismissed: () => void;
  readonly onTap: () => void;
  readonly label: string;
}

export function SwipeToDismiss({ children, onDismissed, onTap, label }: SwipeToDismissProps) {
  const row = useRef<HTMLDivElement>(null);
  // Start point of the press under way, undefined when none is. A ref, because noting it needs no
  // render.
  const drag = useRef<{ startX: number; startY: number; swiping: boolean } | undefined>(undefined);
  // Outlives the drag, since the browser sends the click after the pointer is up and the drag is
  // cleared. The next press resets it.
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'dragging' | 'leaving'>('idle');

  // An element without layout reports 0, which would make the threshold 0 as well; the window's
  // width and finally 1 stand in.
  const width = () => row.current?.offsetWidth || window.innerWidth || 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase === 'leaving') return;
    drag.current = { startX: event.clientX, startY: event.clientY, swiping: false };
    swiped.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = event.clientX - d.startX;
    // Decided once per press. From the start point, 6 px to the left is still a tap, 12 px left
    // with 20 px down is scrolling, and 12 px left with 5 px down begins the swipe.
    if (!d.swiping) {
      // A mostly vertical movement is the list scrolling.
      if (Math.abs(dx) < TAP_SLOP || Math.abs(dx) < Math.abs(event.clientY - d.startY)) return;
      d.swiping = true;
      swiped.current = true;
      // Keeps the moves coming to this row when the pointer leaves it; the call is skipped where
      // the method does not exist.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase('dragging');
    }
    // Movement to the right is held at 0, so the row only ever shifts left.
    setOffset(Math.min(0, dx));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.swiping) return;
    const dx = Math.min(0, event.clientX - d.startX);
    // A row 300 px wide has its threshold at 120 px: let go at 121 px it leaves, at 119 px it
    // slides back.
    if (-dx > width() * DISMISS_THRESHOLD) {
      setPhase('leaving');
      setOffset(-width());
      window.setTimeout(onDismissed, SLIDE_OUT_MS);
    } else {
      setPhase('idle');
      setOffset(0);
    }
  };
  const onClick = () => {
    if (swiped.current || phase === 'leaving') return;
    onTap();
  };

  return (
    <div className="swipe-to-dismiss">
      {offset < 0 && (
        <div className="swipe-to-dismiss-background" data-testid="swipe-to-dismiss-background">
          <FontAwesomeIcon icon={DELETE_GLYPH} size={22} color="#ffffff" />
        </div>
      )}
      <div
        ref={row}
        role="button"
        tabIndex={0}
        aria-label={label}
        className={`swipe-to-dismiss-row swipe-to-dismiss-row--${phase}`}
        style={{ transform: offset < 0 ? `translateX(${offset}px)` : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onClick}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Stops the space key from scrolling the page as well.
          event.preventDefault();
          onTap();
        }}
      >
        {children}
      </div>
    </div>
  );
}
