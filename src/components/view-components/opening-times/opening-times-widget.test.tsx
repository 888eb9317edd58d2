import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OpeningHourBlockModel } from '../../../data/models/opening-hours/opening-hour-block-model';
import { OpeningHoursModel } from '../../../data/models/opening-hours/opening-hours-model';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { OpeningTimesWidget } from './opening-times-widget';

const time = (from: string, to: string) => new OpeningHourBlockModel(from, to, 2);
const onRequest = () => new OpeningHourBlockModel('00:00', '00:00', 4);
const day = (label: string, ...blocks: OpeningHourBlockModel[]) => new OpeningHoursModel(label, blocks);

function rowsOf(label: string): string[][] {
  const dayView = screen.getAllByTestId('opening-times-day').find((d) => d.textContent?.startsWith(label));
  if (!dayView) throw new Error(`no day ${label}`);
  return [...dayView.children].map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

beforeEach(() => {
  setUpRegion();
});

describe('OpeningTimesWidget', () => {
  it('an empty week shows nothing', () => {
    const { container } = render(<OpeningTimesWidget openingHours={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('uses two columns when no day has two time blocks', () => {
    render(
      <OpeningTimesWidget
        openingHours={[day('Montag', time('08:00', '18:00')), day('Dienstag', onRequest())]}
      />,
    );
    const table = screen.getByTestId('opening-times');
    expect(table.dataset.columns).toBe('2');
    expect(rowsOf('Montag')).toEqual([['Montag', '08:00 - 18:00']]);
    expect(rowsOf('Dienstag')).toEqual([['Dienstag', 'Nach Vereinbarung']]);
    const spans = within(table).getByText('Nach Vereinbarung').style.gridColumn;
    expect(spans).toBe('span 1');
  });

  it('one day with two time blocks switches the whole table to three columns', () => {
    render(
      <OpeningTimesWidget
        openingHours={[
          day('Montag', time('08:00', '12:00'), time('14:00', '18:00')),
          day('Dienstag', time('09:00', '17:00')),
          day('Mittwoch'),
        ]}
      />,
    );
    expect(screen.getByTestId('opening-times').dataset.columns).toBe('3');
    const row = screen.getAllByTestId('opening-times-day')[0]?.firstElementChild as HTMLElement;
    expect(row.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(rowsOf('Montag')).toEqual([['Montag', '08:00 - 12:00', '14:00 - 18:00']]);
    expect(rowsOf('Dienstag')).toEqual([['Dienstag', '09:00 - 17:00']]);
    // A day without blocks counts as upon request; the text spans the two time columns.
    expect(rowsOf('Mittwoch')).toEqual([['Mittwoch', 'Nach Vereinbarung']]);
    expect(screen.getByText('Nach Vereinbarung').style.gridColumn).toBe('span 2');
  });

  it.each([
    [
      'one time and one upon-request block',
      [time('08:00', '12:00'), onRequest()],
      [
        ['Fr', '08:00 - 12:00'],
        ['', 'und nach Vereinbarung'],
      ],
    ],
    [
      'three time blocks (only the first is shown)',
      [time('08:00', '10:00'), time('11:00', '12:00'), time('13:00', '14:00')],
      [['Fr', '08:00 - 10:00']],
    ],
    [
      'an upon-request block before two time blocks',
      [new OpeningHourBlockModel('', '', 4), time('08:00', '12:00'), time('14:00', '18:00')],
      [
        ['Fr', '08:00 - 12:00', '14:00 - 18:00'],
        ['', 'und nach Vereinbarung'],
      ],
    ],
    [
      'an upon-request block before one time block',
      [new OpeningHourBlockModel('', '', 4), time('09:00', '17:00')],
      [
        ['Fr', '09:00 - 17:00'],
        ['', 'und nach Vereinbarung'],
      ],
    ],
    ['times with seconds', [time('08:30:00', '17:45:59')], [['Fr', '08:30 - 17:45']]],
    ['upon-request blocks only', [onRequest(), onRequest()], [['Fr', 'Nach Vereinbarung']]],
    ['a short time text', [time('8:00', '9:5')], [['Fr', '8:00 - 9:5']]],
  ])('a day with %s', (_, blocks, rows) => {
    render(<OpeningTimesWidget openingHours={[day('Fr', ...blocks)]} />);
    expect(rowsOf('Fr')).toEqual(rows);
  });

  it('puts a divider between weekdays but not after the last', () => {
    render(
      <OpeningTimesWidget
        openingHours={[
          day('Mo', time('08:00', '12:00')),
          day('Di', time('08:00', '12:00')),
          day('Mi', onRequest()),
        ]}
      />,
    );
    const table = screen.getByTestId('opening-times');
    const kinds = [...table.children].map((c) => (c.getAttribute('role') === 'separator' ? '-' : 'day'));
    expect(kinds).toEqual(['day', '-', 'day', '-', 'day']);
    const divider = within(table).getAllByRole('separator')[0] as HTMLElement;
    expect(divider.style.margin).toBe('5px 0px');
  });

  it('draws labels bold and times in the normal style', () => {
    render(<OpeningTimesWidget openingHours={[day('Mo', time('08:00', '12:00'))]} />);
    expect(screen.getByText('Mo').style.fontWeight).toBe('700');
    expect(screen.getByText('08:00 - 12:00').style.fontWeight).toBe('400');
  });
});
