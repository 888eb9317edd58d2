// A bottom sheet with a cancel button, a title and a confirm button over a date wheel.
import { type CSSProperties, useState } from 'react';
import { BottomSheetModal } from '../../bottom-sheet/bottom-sheet-modal';
import { DateWheel } from './date-wheel';
import { clampDay } from './date-wheel-model';
import './date-picker-sheet.css';

export interface DatePickerSheetProps {
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly buttonStyle: CSSProperties;
  /** The day the wheel starts at; moved into the range when it lies outside. */
  readonly initial: Date;
  /**
   * Should minimum lie after maximum, the clamp lets maximum win.
   */
  readonly minimum: Date;
  readonly maximum: Date;
  readonly locale: string;
  /**
   * Reports turns before anything is confirmed, so a day received here may still be cancelled.
   */
  readonly onTurn: (day: Date) => void;
  /**
   * Also called when the modal itself asks to close, not just by the cancel button.
   */
  readonly onCancel: () => void;
  /** Called with the day the wheel shows. */
  readonly onConfirm: (day: Date) => void;
}

/**
 * Holds the day shown as its own state and passes it back to the wheel as value. The confirm
 * button hands over that state, so confirming without a turn yields the clamped starting day.
 */
export function DatePickerSheet(props: DatePickerSheetProps) {
  const { minimum, maximum } = props;
  // The clamp runs once, on mount, and later changes of initial are ignored. With a minimum of 21
  // December, an initial day of 1 December starts the wheel at the 21st.
  const [shown, setShown] = useState(() => clampDay(props.initial, minimum, maximum));
  return (
    <BottomSheetModal label={props.title} onClose={props.onCancel}>
      <div className="date-picker-sheet">
        <div className="date-picker-sheet-bar">
          <button
            type="button"
            className="date-picker-sheet-button"
            style={props.buttonStyle}
            onClick={props.onCancel}
          >
            {props.cancelLabel}
          </button>
          <span className="date-picker-sheet-title" style={props.titleStyle}>
            {props.title}
          </span>
          <button
            type="button"
            className="date-picker-sheet-button"
            style={props.buttonStyle}
            onClick={() => props.onConfirm(shown)}
          >
            {props.confirmLabel}
          </button>
        </div>
        <div className="date-picker-sheet-wheel">
          <DateWheel
            value={shown}
            minimum={minimum}
            maximum={maximum}
            locale={props.locale}
            onChange={(day) => {
              // The wheel works out its columns from this day, so the state has to follow a turn:
              // after moving to February, the day column must end at 28 or 29.
              setShown(day);
              props.onTurn(day);
            }}
          />
        </div>
      </div>
    </BottomSheetModal>
  );
}
