// The bottom sheet that shows a gastronomy's menu card: it opens at half the screen and can be
// dragged up to the full height, never below half. The menu card screen itself belongs to the
// menu-card area; it plugs in with `setGastroMenuCardScreenBuilder`.
import { type PointerEvent, type ReactNode, type RefObject, useRef, useState } from 'react';
import type { RootStackRouter } from '../../../../platform/router/root-stack-router';
import { ThemeService } from '../../../../services/theme-service';
import './gastro-menu-card-sheet.css';

export const MIN_SHEET_FRACTION = 0.5;
export const MAX_SHEET_FRACTION = 1;

export interface GastroMenuCardSheetContent {
  readonly gastroUid: string;
  /** The sheet's scrolling element, for the screen's own scroll position. */
  readonly scrollController: RefObject<HTMLDivElement | null>;
  readonly menuPdf: URL | undefined;
  readonly name: string;
}

export type GastroMenuCardScreenBuilder = (content: GastroMenuCardSheetContent) => ReactNode;

// Until the menu card screen registers, the sheet names the gastronomy only.
const placeholder: GastroMenuCardScreenBuilder = ({ name }) => (
  <p
    className="gastro-menu-card-sheet__placeholder"
    style={ThemeService.instance.region.textBigBoldStyle.toCss()}
  >
    {name}
  </p>
);

let builder: GastroMenuCardScreenBuilder = placeholder;

/** The menu card screen shown in the sheet; `undefined` puts the placeholder back. */
export function setGastroMenuCardScreenBuilder(next: GastroMenuCardScreenBuilder | undefined): void {
  builder = next ?? placeholder;
}

/** Shows the menu card of one gastronomy over every page; resolves when the sheet is closed. */
export function showGastroMenuCardSheet(
  root: RootStackRouter,
  content: Omit<GastroMenuCardSheetContent, 'scrollController'>,
): Promise<void> {
  return root
    .showOverlay<void>((close) => <GastroMenuCardSheet content={content} close={() => close()} />)
    .then(() => undefined);
}

function clampFraction(fraction: number): number {
  return Math.min(MAX_SHEET_FRACTION, Math.max(MIN_SHEET_FRACTION, fraction));
}

function GastroMenuCardSheet({
  content,
  close,
}: {
  readonly content: Omit<GastroMenuCardSheetContent, 'scrollController'>;
  readonly close: () => void;
}) {
  const scroll = useRef<HTMLDivElement>(null);
  const [fraction, setFraction] = useState(MIN_SHEET_FRACTION);
  const drag = useRef<{ startY: number; startFraction: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startFraction: fraction };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const height = window.innerHeight || 1;
    setFraction(clampFraction(start.startFraction + (start.startY - event.clientY) / height));
  };
  const endDrag = () => {
    drag.current = undefined;
  };

  return (
    <div className="gastro-menu-card-sheet__backdrop" data-testid="menu-card-backdrop" onClick={close}>
      <div
        className="gastro-menu-card-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={content.name}
        style={{ height: `${fraction * 100}%` }}
        onClick={(event) => event.stopPropagation()}
      >
        <div
          className="gastro-menu-card-sheet__handle"
          data-testid="menu-card-handle"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
        >
          <span className="gastro-menu-card-sheet__grip" />
        </div>
        <div ref={scroll} className="gastro-menu-card-sheet__body">
          {builder({ ...content, scrollController: scroll })}
        </div>
      </div>
    </div>
  );
}
