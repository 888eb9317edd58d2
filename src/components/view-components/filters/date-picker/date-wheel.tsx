// A day, month and year wheel on the app's wheel picker, in the order the locale writes a date.
// A turn of one column lands on an allowed day: the day of month shrinks to fit, the range clamps.
import { type CSSProperties, useMemo } from 'react';
import { Wheel, type WheelColumn } from '../../wheel/wheel';
import { dayOf, wheelColumns } from './date-wheel-model';

type Field = 'day' | 'month' | 'year';

const LINE_STYLE: CSSProperties = { fontSize: 20, color: 'var(--app-font-color-grey, #5a5a5a)' };

export interface DateWheelProps {
  readonly value: Date;
  readonly minimum: Date;
  readonly maximum: Date;
  /** A BCP 47 tag; month names and the column order follow it. */
  readonly locale: string;
  readonly onChange: (day: Date) => void;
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

  const fields: Record<Field, Omit<WheelColumn, 'name'>> = {
    day: {
      lines: columns.days.map((d) => ({ value: d, label: String(d) })),
      value: day,
      onTurn: (d) => pick(year, month, d),
    },
    month: {
      lines: columns.months.map((m) => ({ value: m, label: monthNames[m] ?? String(m + 1) })),
      value: month,
      onTurn: (m) => pick(year, m, day),
      wide: true,
    },
    year: {
      lines: columns.years.map((y) => ({ value: y, label: String(y) })),
      value: year,
      onTurn: (y) => pick(y, month, day),
    },
  };

  return (
    <Wheel
      columns={order.map((field) => ({ name: fieldName(locale, field), ...fields[field] }))}
      lineStyle={LINE_STYLE}
    />
  );
}
