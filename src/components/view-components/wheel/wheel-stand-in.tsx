// Component tests' stand-in for `Wheel`: happy-dom lays out and scrolls nothing, so each column is
// a list whose lines turn it on a tap, as a tap on a line of Ionic's picker does. Scrolling and
// the arrow keys are checked in Chromium.
import type { WheelProps } from './wheel';

export function Wheel({ columns }: WheelProps) {
  return (
    <div className="wheel-stand-in">
      {columns.map((column) => (
        <div key={column.name} role="listbox" aria-label={column.name}>
          {column.lines.map((line) => (
            <div
              key={line.value}
              role="option"
              aria-selected={line.value === column.value}
              onClick={() => {
                if (line.value !== column.value) column.onTurn(line.value);
              }}
            >
              {line.label}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
