// The app's bottom sheets on Ionic's sheet modal. Without sizes the sheet is as tall as its
// content; a tap beside it or a drag down closes it, and `onClose` then reports the close.
import { IonContent, IonModal } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { defineModalElement, useDefinedElement } from '../../../platform/ionic-elements/lazy-elements';
import './bottom-sheet-modal.css';

/** Sizes as shares of the page's height; 0 among the breakpoints lets a drag down close it. */
export interface BottomSheetSizes {
  readonly breakpoints: readonly number[];
  readonly initialBreakpoint: number;
  /** The share up to which the page behind stays usable; above it the backdrop takes taps. */
  readonly backdropBreakpoint?: number;
}

export interface BottomSheetModalProps {
  /** The sheet's name for assistive technology (the dialog's label). */
  readonly label: string;
  /** Omitted: the sheet takes its content's height. */
  readonly sizes?: BottomSheetSizes;
  /** Shows the grip at the top (on by default where there are sizes). */
  readonly handle?: boolean;
  /** Whether the user may close it by a tap beside it or a drag down (default yes). */
  readonly dismissible?: boolean;
  readonly background?: string;
  readonly className?: string;
  readonly testId?: string;
  /** Hides the sheet while its page is out of sight (default shown). */
  readonly open?: boolean;
  /**
   * Puts the content in a scroll area of the sheet: a drag on it sizes the sheet until the largest
   * size, and only then scrolls. Its own scrolling element hands over with `attachSheetScrollArea`.
   */
  readonly scrolls?: boolean;
  /** Reports the size the user dragged the sheet to. */
  readonly onSizeChange?: (breakpoint: number) => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** The user cannot drag or tap such a sheet away; the code still closes it (`open` false). */
const closesOnlyByCode = (_data: unknown, role?: string): Promise<boolean> =>
  Promise.resolve(role !== 'gesture' && role !== 'backdrop');

const CONTENT_HEIGHT: BottomSheetSizes = { breakpoints: [0, 1], initialBreakpoint: 1 };

export function BottomSheetModal(props: BottomSheetModalProps) {
  // The modal's code loads with the first sheet.
  const defined = useDefinedElement('ion-modal', defineModalElement);
  const sizes = props.sizes ?? CONTENT_HEIGHT;
  const dismissible = props.dismissible ?? true;
  const modal = (sizes.backdropBreakpoint ?? 0) === 0;
  const classes = [
    'bottom-sheet-modal',
    props.sizes ? undefined : 'bottom-sheet-modal--content',
    props.className,
  ];
  // A theme colour may be a tint: it lies over the page colour, never over what is behind the sheet.
  const style = props.background
    ? ({
        '--background': `linear-gradient(${props.background}, ${props.background}), var(--ion-background-color, #fff)`,
      } as CSSProperties)
    : undefined;
  if (!defined) return null;
  return (
    <IonModal
      isOpen={props.open ?? true}
      // The dialog is the body below, where the content is, not Ionic's wrapper around its slot.
      role="none"
      className={classes.filter(Boolean).join(' ')}
      style={style}
      data-testid={props.testId}
      breakpoints={[...sizes.breakpoints]}
      initialBreakpoint={sizes.initialBreakpoint}
      backdropBreakpoint={sizes.backdropBreakpoint ?? 0}
      backdropDismiss={dismissible}
      canDismiss={dismissible || closesOnlyByCode}
      handle={props.handle ?? props.sizes !== undefined}
      // A sheet that leaves the page usable must not hold the focus either.
      focusTrap={modal}
      onIonBreakpointDidChange={(event) => props.onSizeChange?.(event.detail.breakpoint)}
      onDidDismiss={props.onClose}
    >
      <div role="dialog" aria-modal={modal} aria-label={props.label} className="bottom-sheet-modal__body">
        {props.scrolls ? (
          <IonContent className="bottom-sheet-modal__scroll">{props.children}</IonContent>
        ) : (
          props.children
        )}
      </div>
    </IonModal>
  );
}

/** Lets the sheet's scroll area scroll `element`, so a drag on it sizes the sheet before it scrolls. */
export function attachSheetScrollArea(element: HTMLElement | null): void {
  element?.classList.add('bottom-sheet-modal__scrolled');
}
