// The app's wheel pickers on Ionic's inline picker: one column per field, the line under the
// highlight is the column's value. Scrolling, a tap on a line or the arrow keys turn a column.
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import './wheel.css';

export interface WheelLine {
  readonly value: number;
  readonly label: string;
}

export interface WheelColumn {
  /** The column's name for assistive technology; also keeps the columns apart. */
  readonly name: string;
  readonly lines: readonly WheelLine[];
  /** The value of the line the column stands at; one of `lines`. */
  readonly value: number;
  /** A turn that came to rest on another line. */
  readonly onTurn: (value: number) => void;
  /** A column that grows more than the others (a month's name beside day and year). */
  readonly wide?: boolean;
}

export interface WheelProps {
  readonly columns: readonly WheelColumn[];
  readonly lineStyle?: CSSProperties;
}

export function Wheel({ columns, lineStyle }: WheelProps) {
  return (
    <IonPicker className="wheel">
      {columns.map((column) => (
        <IonPickerColumn
          // A column stays at its scroll offset when its lines change under it; a new one starts
          // at its value.
          key={`${column.name} ${column.lines[0]?.value}-${column.lines.at(-1)?.value}`}
          className={column.wide ? 'wheel-column wheel-column--wide' : 'wheel-column'}
          aria-label={column.name}
          value={column.value}
          onIonChange={(event) => {
            const value = event.detail.value;
            if (typeof value !== 'number' || value === column.value) return;
            // A turn comes to rest on a timer, outside any input event; drawn at once, the turn is
            // neither left waiting behind other rendering nor lost to a select that follows.
            flushSync(() => column.onTurn(value));
          }}
        >
          {column.lines.map((line) => (
            <IonPickerColumnOption key={line.value} value={line.value} style={lineStyle}>
              {line.label}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      ))}
    </IonPicker>
  );
}
