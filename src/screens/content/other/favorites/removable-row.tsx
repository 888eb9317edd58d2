// A row on Ionic's sliding item that is swiped away from its end edge towards the start: a red
// background with a delete glyph shows behind it, and a full swipe (or a tap on the revealed
// background) removes it. A tap on the row itself reaches the row's own handler.
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { type MouseEvent, type ReactNode, useRef } from 'react';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import './removable-row.css';

const DELETE_GLYPH = lightGlyph(0xedf4);

export interface RemovableRowProps {
  readonly children: ReactNode;
  /** The row's name for assistive technology. */
  readonly label: string;
  /** The name of the revealed remove button. */
  readonly removeLabel: string;
  readonly onRemove: () => void;
  readonly onTap: () => void;
}

export function RemovableRow({ children, label, removeLabel, onRemove, onTap }: RemovableRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const removed = useRef(false);
  const remove = () => {
    // Once, whether the swipe or a tap on the revealed button reports it first.
    if (removed.current) return;
    removed.current = true;
    onRemove();
  };
  // While the row stands open it takes no taps (Ionic's doing); a tap beside the button shuts it.
  const closeWhenOpen = async (event: MouseEvent) => {
    const element = sliding.current;
    if (!element || (event.target as Element).closest('ion-item-option')) return;
    if ((await element.getOpenAmount()) !== 0) await element.close();
  };
  return (
    <IonItemSliding ref={sliding} className="removable-row" onClick={(event) => void closeWhenOpen(event)}>
      <IonItem lines="none" className="removable-row-item">
        <div
          role="button"
          tabIndex={0}
          aria-label={label}
          className="removable-row-body"
          onClick={onTap}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onTap();
          }}
        >
          {children}
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={remove}>
        <IonItemOption expandable className="removable-row-remove" onClick={remove}>
          <FontAwesomeIcon icon={DELETE_GLYPH} size={22} color="#ffffff" />
          {/* Ionic's option button takes its name from its content only. */}
          <span className="removable-row-remove-label">{removeLabel}</span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
