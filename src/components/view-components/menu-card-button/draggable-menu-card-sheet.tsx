// The modal bottom sheet that hosts a gastronomy's menu card. It opens at half the available
// height and never gets smaller than that; dragging the grip, or the content while it is
// scrolled to its top, moves the sheet before the content scrolls. Dragged down past its
// minimum it closes, as a tap on the backdrop does. The menu card screen plugs in with
// `setGastroMenuCardScreenBuilder`, since shared views do not know the screens.
import {
  type PointerEvent,
  type ReactNode,
  type RefCallback,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Logger } from '../../../platform/logger/logger';
import type { RootStackRouter } from '../../../platform/router/root-stack-router';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import './draggable-menu-card-sheet.css';
import { gastroMenuCardScreenBuilder } from './menu-card-screen-slot';

export const MENU_CARD_SHEET_MIN_SIZE = 0.5;
export const MENU_CARD_SHEET_MAX_SIZE = 1;
/** How far below its minimum (share of its height) the sheet must be let go to close. */
export const MENU_CARD_SHEET_CLOSE_SHARE = 0.25;

const log = Logger.get('DraggableMenuCardSheet');

/** Links the content's one scroll area to the sheet: pass `attach` as that element's ref. */
export interface SheetScrollController {
  readonly attach: RefCallback<HTMLElement>;
}

export interface GastroMenuCardSheetContent {
  readonly uid: string;
  readonly pdf: URL | undefined;
  readonly name: string;
}

export type GastroMenuCardScreenBuilder = (
  content: GastroMenuCardSheetContent & { readonly scrollController: SheetScrollController },
) => ReactNode;

export { setGastroMenuCardScreenBuilder } from './menu-card-screen-slot';

/** Opens the menu card of one gastronomy above every page; resolves when the sheet is closed. */
export async function showGastroMenuCardSheet(
  root: RootStackRouter,
  content: GastroMenuCardSheetContent,
): Promise<void> {
  const builder = gastroMenuCardScreenBuilder();
  if (!builder) {
    log.warning('No menu card screen is registered; the menu card is not shown.');
    return;
  }
  await root.showOverlay<void>((close) => (
    <DraggableMenuCardSheet builder={builder} content={content} close={() => close()} />
  ));
}

function availableHeight(element: HTMLElement | null): number {
  return element?.clientHeight || window.innerHeight || 1;
}

interface Drag {
  lastY: number;
  moved: boolean;
}

interface DraggableMenuCardSheetProps {
  readonly builder: GastroMenuCardScreenBuilder;
  readonly content: GastroMenuCardSheetContent;
  readonly close: () => void;
}

export function DraggableMenuCardSheet({ builder, content, close }: DraggableMenuCardSheetProps) {
  const host = useRef<HTMLDivElement>(null);
  // Size as a share of the available height; below the minimum the sheet only slides down.
  const [size, setSize] = useState(MENU_CARD_SHEET_MIN_SIZE);
  const [drop, setDrop] = useState(0);
  const state = useRef({ size: MENU_CARD_SHEET_MIN_SIZE, drop: 0 });
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  /** Moves the sheet by a finger movement (down is positive); gives what the sheet did not use. */
  const dragBy = useCallback((dy: number, scrolledToTop: boolean): number => {
    const s = state.current;
    const height = availableHeight(host.current);
    let rest = dy;
    if (rest < 0 && s.drop > 0) {
      const used = Math.min(s.drop, -rest);
      s.drop -= used;
      rest += used;
    }
    if (rest < 0 && s.size < MENU_CARD_SHEET_MAX_SIZE) {
      const grow = Math.min(MENU_CARD_SHEET_MAX_SIZE - s.size, -rest / height);
      s.size += grow;
      rest += grow * height;
    }
    if (rest > 0 && scrolledToTop) {
      const shrink = Math.min(s.size - MENU_CARD_SHEET_MIN_SIZE, rest / height);
      s.size -= shrink;
      rest -= shrink * height;
      s.drop += rest;
      rest = 0;
    }
    setSize(s.size);
    setDrop(s.drop);
    return rest;
  }, []);

  const release = useCallback(() => {
    const s = state.current;
    if (s.drop > s.size * availableHeight(host.current) * MENU_CARD_SHEET_CLOSE_SHARE) {
      closeRef.current();
      return;
    }
    s.drop = 0;
    setDrop(0);
  }, []);

  // The grip: pointer events, for mouse and touch alike.
  const grip = useRef<Drag | undefined>(undefined);
  const onGripDown = (event: PointerEvent<HTMLDivElement>) => {
    grip.current = { lastY: event.clientY, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onGripMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = grip.current;
    if (!drag) return;
    dragBy(event.clientY - drag.lastY, true);
    drag.lastY = event.clientY;
  };
  const onGripUp = () => {
    if (!grip.current) return;
    grip.current = undefined;
    release();
  };

  // The content's scroll area: touch listeners that may take the movement from the scrolling.
  const detach = useRef<(() => void) | undefined>(undefined);
  const attachScrollArea = useCallback<RefCallback<HTMLElement>>(
    (element) => {
      detach.current?.();
      detach.current = undefined;
      if (!element) return;
      let drag: Drag | undefined;
      const start = (event: TouchEvent) => {
        const touch = event.touches[0];
        drag = touch ? { lastY: touch.clientY, moved: false } : undefined;
      };
      const move = (event: TouchEvent) => {
        const touch = event.touches[0];
        if (!drag || !touch) return;
        const dy = touch.clientY - drag.lastY;
        drag.lastY = touch.clientY;
        const rest = dragBy(dy, element.scrollTop <= 0);
        if (rest !== dy) {
          drag.moved = true;
          if (event.cancelable) event.preventDefault();
        }
      };
      const end = () => {
        if (drag?.moved) release();
        drag = undefined;
      };
      element.addEventListener('touchstart', start, { passive: true });
      element.addEventListener('touchmove', move, { passive: false });
      element.addEventListener('touchend', end);
      element.addEventListener('touchcancel', end);
      detach.current = () => {
        element.removeEventListener('touchstart', start);
        element.removeEventListener('touchmove', move);
        element.removeEventListener('touchend', end);
        element.removeEventListener('touchcancel', end);
      };
    },
    [dragBy, release],
  );
  const scrollController = useMemo<SheetScrollController>(
    () => ({ attach: attachScrollArea }),
    [attachScrollArea],
  );

  const background = cssColor(ThemeService.instance.region.primaryBackgroundColor);
  return (
    <div
      ref={host}
      className="menu-card-sheet-backdrop"
      data-testid="menu-card-sheet-backdrop"
      onClick={close}
    >
      <div
        className="menu-card-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={content.name}
        style={{
          height: `${size * 100}%`,
          transform: drop > 0 ? `translateY(${drop}px)` : undefined,
          backgroundColor: background,
        }}
        onClick={(event) => event.stopPropagation()}
      >
        <div
          className="menu-card-sheet-grip"
          data-testid="menu-card-sheet-grip"
          onPointerDown={onGripDown}
          onPointerMove={onGripMove}
          onPointerUp={onGripUp}
          onPointerCancel={onGripUp}
        >
          <span className="menu-card-sheet-grip-bar" />
        </div>
        <div className="menu-card-sheet-body">
          <SheetContent builder={builder} content={content} scrollController={scrollController} />
        </div>
      </div>
    </div>
  );
}

function SheetContent({
  builder,
  content,
  scrollController,
}: {
  readonly builder: GastroMenuCardScreenBuilder;
  readonly content: GastroMenuCardSheetContent;
  readonly scrollController: SheetScrollController;
}) {
  return builder({ ...content, scrollController });
}
