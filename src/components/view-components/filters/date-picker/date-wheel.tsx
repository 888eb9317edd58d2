// A day, month and year wheel: three snapping columns, the line under the middle band is the
// chosen one. Turning a column, tapping a line or the arrow keys pick; the range is never left.
import { type KeyboardEvent, useEffect, useId, useMemo, useRef } from 'react';
import { dayOf, wheelColumns } from './date-wheel-model';
import './date-wheel.css';

export const WHEEL_LINE_HEIGHT = 35;
// How long a column must rest before the line under the band counts as turned to.
const SCROLL_SETTLE_MS = 120;

type Field = 'day' | 'month' | 'year';

export interface DateWheelProps {
  readonly value: Date;
  readonly minimum: Date;
  readonly maximum: Date;
  /** A BCP 47 tag; month names and the column order follow it. */
  readonly locale: string;
  readonly onChange: (day: Date) => void;
}

interface Line {
  readonly value: number;
  readonly label: string;
}

function columnOrder(locale: string): Field[] {
  const parts = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' })
    .formatToParts(new Date(2000, 0, 2))
    .map((part) => part.type)
    .filter((type): type is Field => type === 'day' || type === 'month' || type === 'year');
  return parts.length === 3 ? parts : ['day', 'month', 'year'];
}

function fieldName(locale: string, field: Field): string {
  try {
    return new Intl.DisplayNames(locale, { type: 'dateTimeField' }).of(field) ?? field;
  } catch {
    return field;
  }
}

export function DateWheel({ value, minimum, maximum, locale, onChange }: DateWheelProps) {
  const columns = wheelColumns(value, minimum, maximum);
  const order = useMemo(() => columnOrder(locale), [locale]);
  const monthNames = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale, { month: 'long' });
    return Array.from({ length: 12 }, (_, month) => format.format(new Date(2000, month, 1)));
  }, [locale]);

  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const pick = (y: number, m: number, d: number) => {
    const next = dayOf(y, m, d, minimum, maximum);
    if (next.getTime() !== value.getTime()) onChange(next);
  };

  const lines: Record<Field, { lines: Line[]; selected: number; pick: (v: number) => void }> = {
    day: {
      lines: columns.days.map((d) => ({ value: d, label: String(d) })),
      selected: day,
      pick: (d) => pick(year, month, d),
    },
    month: {
      lines: columns.months.map((m) => ({ value: m, label: monthNames[m] ?? String(m + 1) })),
      selected: month,
      pick: (m) => pick(year, m, day),
    },
    year: {
      lines: columns.years.map((y) => ({ value: y, label: String(y) })),
      selected: year,
      pick: (y) => pick(y, month, day),
    },
  };

  return (
    <div className="date-wheel">
      <div className="date-wheel-band" aria-hidden="true" />
      {order.map((field) => (
        <WheelColumn key={field} name={fieldName(locale, field)} field={field} {...lines[field]} />
      ))}
    </div>
  );
}

interface WheelColumnProps {
  readonly name: string;
  readonly field: Field;
  readonly lines: readonly Line[];
  readonly selected: number;
  readonly pick: (value: number) => void;
}

function WheelColumn({ name, field, lines, selected, pick }: WheelColumnProps) {
  const host = useRef<HTMLDivElement>(null);
  const idPrefix = `${useId()}-${field}`;
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(
    0,
    lines.findIndex((line) => line.value === selected),
  );

  // Keep the chosen line under the band, also when another column moved it (a shorter month).
  useEffect(() => {
    const element = host.current;
    const top = index * WHEEL_LINE_HEIGHT;
    if (element && Math.abs(element.scrollTop - top) > 1) element.scrollTop = top;
  }, [index, lines.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = host.current;
      if (!element) return;
      const at = Math.min(lines.length - 1, Math.max(0, Math.round(element.scrollTop / WHEEL_LINE_HEIGHT)));
      const line = lines[at];
      if (line && line.value !== selected) pick(line.value);
    }, SCROLL_SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    const line = lines[index + step];
    if (step === 0 || !line) return;
    event.preventDefault();
    pick(line.value);
  };

  const activeId = `${idPrefix}-${selected}`;
  return (
    <div
      ref={host}
      className={`date-wheel-column date-wheel-${field}`}
      role="listbox"
      aria-label={name}
      aria-activedescendant={activeId}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {lines.map((line) => (
        <div
          key={line.value}
          id={`${idPrefix}-${line.value}`}
          role="option"
          aria-selected={line.value === selected}
          className="date-wheel-line"
          onClick={() => pick(line.value)}
        >
          {line.label}
        </div>
      ))}
    </div>
  );
}
