// The draggable sheet under the map's controls. It starts showing its handle and two rows,
// shrinks to the handle alone and grows to the whole height it is given; it does not snap.
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useScreenWidth } from '../../../../components/view-components/snapping-scroll/use-screen-width';
import { cssColor } from '../../../../services/theme/colors';

export const SHEET_HANDLE_HEIGHT = 26;

/** The sheet's first height: the handle and two rows. */
export function sheetStartHeight(screenWidth: number): number {
  return SHEET_HANDLE_HEIGHT + 2 * (0.2 * screenWidth + 10) + 10;
}

export function clampSheetHeight(height: number, available: number): number {
  const max = available > 0 ? available : Number.POSITIVE_INFINITY;
  return Math.min(max, Math.max(SHEET_HANDLE_HEIGHT, height));
}

export interface MapBottomSheetProps {
  readonly background: number;
  /** Dragging an element of the class `map-sheet__handle-area` inside it drags the sheet. */
  readonly children: ReactNode;
}

export function MapBottomSheet({ background, children }: MapBottomSheetProps) {
  const width = useScreenWidth();
  const area = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [available, setAvailable] = useState(0);
  const drag = useRef<{ startY: number; startHeight: number } | undefined>(undefined);
  const shown = clampSheetHeight(height ?? sheetStartHeight(width), available);

  useEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setAvailable(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest('.map-sheet__handle-area')) return;
    drag.current = { startY: event.clientY, startHeight: shown };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current) return;
    setHeight(clampSheetHeight(current.startHeight + current.startY - event.clientY, available));
  };
  const end = () => {
    drag.current = undefined;
  };
  return (
    <div className="map-sheet-area" ref={area}>
      <section
        className="map-sheet"
        aria-label="Liste"
        style={{ height: shown, backgroundColor: cssColor(background) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
      >
        {children}
      </section>
    </div>
  );
}
