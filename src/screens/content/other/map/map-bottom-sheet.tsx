// Hand-made: Ionic's sheet modal snaps and covers the page; this one follows the finger below the controls.
// The draggable sheet under the map's controls. It starts showing its handle and two rows,
// shrinks to the handle alone and grows to the whole height it is given; it does not snap.
import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenWidth } from '../../../../components/view-components/snapping-scroll/use-screen-width';
import { cssColor } from '../../../../services/theme/colors';
import { accessibilityLabels } from '../../../../services/accessibility-labels';

export const SHEET_HANDLE_HEIGHT = 26;

/** The sheet's first height: the handle and two rows. */
export function sheetStartHeight(screenWidth: number): number {
  return SHEET_HANDLE_HEIGHT + 2 * (0.2 * screenWidth + 10) + 10;
}

export function clampSheetHeight(height: number, available: number): number {
  const max = available > 0 ? available : Number.POSITIVE_INFINITY;
  return Math.min(max, Math.max(SHEET_HANDLE_HEIGHT, height));
}

/** Finger travel before a press on the sheet becomes a drag (a shorter one stays a tap). */
const DRAG_SLOP = 8;
/** A fling's speed falls by this share per millisecond. */
const FLING_DECAY = 0.004;
const FLING_MIN_SPEED = 0.05;

export interface MapBottomSheetProps {
  readonly background: number;
  /**
   * The handle and the list (class `map-sheet__list`). A drag anywhere on the sheet moves the
   * sheet first and scrolls the list with the rest, like a sheet whose list is bound to it.
   */
  readonly children: ReactNode;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  /** Pixels per millisecond, finger up positive. */
  speed: number;
  moved: boolean;
}

export function MapBottomSheet({ background, children }: MapBottomSheetProps) {
  const width = useScreenWidth();
  const area = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [available, setAvailable] = useState(0);
  const drag = useRef<Drag | undefined>(undefined);
  const fling = useRef<number | undefined>(undefined);
  const swallowClick = useRef(false);
  const shown = clampSheetHeight(height ?? sheetStartHeight(width), available);
  // The height as last set, ahead of the redraw that shows it.
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  });

  useEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setAvailable(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const stopFling = () => {
    if (fling.current !== undefined) cancelAnimationFrame(fling.current);
    fling.current = undefined;
  };
  useEffect(() => stopFling, []);

  /** Moves the sheet by `dy` (finger up positive): the sheet takes what it can, the list the rest. */
  const moveBy = (dy: number): boolean => {
    const list = sheet.current?.querySelector<HTMLElement>('.map-sheet__list') ?? null;
    const before = shownNow.current;
    const scrollBefore = list?.scrollTop ?? 0;
    let next = before;
    if (dy > 0) {
      next = clampSheetHeight(before + dy, available);
      const rest = dy - (next - before);
      if (rest > 0 && list) list.scrollTop += rest;
    } else if (dy < 0) {
      const back = list ? Math.min(-dy, list.scrollTop) : 0;
      if (list && back > 0) list.scrollTop -= back;
      next = clampSheetHeight(before + dy + back, available);
    }
    if (next !== before) {
      shownNow.current = next;
      setHeight(next);
    }
    return next !== before || (list?.scrollTop ?? 0) !== scrollBefore;
  };

  const startFling = (speed: number) => {
    let velocity = speed;
    let last = performance.now();
    const step = (now: number) => {
      const dt = Math.min(now - last, 50);
      last = now;
      velocity *= Math.exp(-FLING_DECAY * dt);
      if (Math.abs(velocity) < FLING_MIN_SPEED || !moveBy(velocity * dt)) {
        fling.current = undefined;
        return;
      }
      fling.current = requestAnimationFrame(step);
    };
    fling.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A finger on a moving sheet only catches it, as on a list in momentum: no tap on a row.
    swallowClick.current = fling.current !== undefined;
    stopFling();
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.moved) {
      if (Math.abs(event.clientY - current.startY) < DRAG_SLOP) return;
      current.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const dy = current.lastY - event.clientY;
    const dt = event.timeStamp - current.lastTime;
    if (dt > 0) current.speed = 0.8 * (dy / dt) + 0.2 * current.speed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    moveBy(dy);
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moved) return;
    // A drag is no tap on the row it started on.
    swallowClick.current = true;
    if (event.type === 'pointerup' && event.timeStamp - current.lastTime < 100) startFling(current.speed);
  };
  return (
    <div className="map-sheet-area" ref={area}>
      <section
        ref={sheet}
        className="map-sheet"
        aria-label={accessibilityLabels().list}
        style={{ height: shown, backgroundColor: cssColor(background) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        {children}
      </section>
    </div>
  );
}
