// Component tests' stand-in for `BottomSheetModal`: happy-dom runs no Ionic overlay, so this shows
// the content at once in a dialog whose backdrop closes it. Sizes and drags are checked in Chromium.
import type { BottomSheetModalProps } from './bottom-sheet-modal';

export function BottomSheetModal(props: BottomSheetModalProps) {
  const dismissible = props.dismissible ?? true;
  if (props.open === false) return null;
  return (
    <div
      className="bottom-sheet-stand-in"
      data-testid="sheet-backdrop"
      onClick={dismissible ? props.onClose : undefined}
    >
      <div
        role="dialog"
        aria-modal={(props.sizes?.backdropBreakpoint ?? 0) === 0}
        aria-label={props.label}
        className={props.className}
        data-testid={props.testId}
        data-initial-breakpoint={props.sizes?.initialBreakpoint}
        data-breakpoints={props.sizes?.breakpoints.join(' ')}
        data-scrolls={props.scrolls}
        onClick={(event) => event.stopPropagation()}
      >
        {props.children}
      </div>
    </div>
  );
}
