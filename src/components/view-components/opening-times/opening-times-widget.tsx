// A week of static opening hours as a table of two columns, or three when a day has two time
// blocks; upon-request days show a text instead of times.
import { Fragment } from 'react';
import type { CSSProperties } from 'react';
import type { OpeningHourBlockModel } from '../../../data/models/opening-hours/opening-hour-block-model';
import type { OpeningHoursModel } from '../../../data/models/opening-hours/opening-hours-model';
import { LocalizationService } from '../../../services/localization-service';
import { ThemeService } from '../../../services/theme-service';
import { InnerDivider } from '../info/inner-divider';
import './opening-times-widget.css';

const TIME_BLOCK = 2;
const UPON_REQUEST_BLOCK = 4;

export interface OpeningTimesWidgetProps {
  readonly openingHours: readonly OpeningHoursModel[];
}

/** "08:00 - 12:00"; seconds are cut off. */
export function blockText(block: OpeningHourBlockModel): string {
  return `${block.from.slice(0, 5)} - ${block.to.slice(0, 5)}`;
}

function timeBlockCount(day: OpeningHoursModel): number {
  return day.openingHoursBlocks.filter((b) => b.classification === TIME_BLOCK).length;
}

/** Three when any day has two or more time blocks. */
export function columnCount(openingHours: readonly OpeningHoursModel[]): 2 | 3 {
  return openingHours.some((day) => timeBlockCount(day) >= 2) ? 3 : 2;
}

export function OpeningTimesWidget({ openingHours }: OpeningTimesWidgetProps) {
  if (openingHours.length === 0) return null;
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.viewComponents.openingTimesWidget;
  const columns = columnCount(openingHours);
  const wide = columns === 3 ? 2 : 1;
  const grid: CSSProperties = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
  const label = theme.textBoldStyle.toCss();
  const normal = theme.textStyle.toCss();

  return (
    <div className="opening-times" data-testid="opening-times" data-columns={columns}>
      {openingHours.map((day, index) => {
        const blocks = day.openingHoursBlocks;
        const uponRequestOnly = blocks.every((b) => b.classification === UPON_REQUEST_BLOCK);
        const hasTime = blocks.some((b) => b.classification === TIME_BLOCK);
        const hasUponRequest = blocks.some((b) => b.classification === UPON_REQUEST_BLOCK);
        // Upon-request blocks carry no times; they show as the line below, wherever they stand.
        const [first, second] = blocks.filter(
          (b) => b.classification !== UPON_REQUEST_BLOCK && b.from !== '' && b.to !== '',
        );
        return (
          <Fragment key={index}>
            {index > 0 && <InnerDivider vertical={5} horizontal={0} />}
            <div className="opening-times__day" data-testid="opening-times-day">
              {uponRequestOnly ? (
                <div className="opening-times__row" style={grid}>
                  <span style={label}>{day.weekdayLabel}</span>
                  <span style={{ ...normal, gridColumn: `span ${wide}` }}>{texts.uponRequest}</span>
                </div>
              ) : (
                <div className="opening-times__row" style={grid}>
                  <span style={label}>{day.weekdayLabel}</span>
                  {first && <span style={normal}>{blockText(first)}</span>}
                  {second && timeBlockCount(day) === 2 && (
                    <span className="opening-times__second" style={normal}>
                      {blockText(second)}
                    </span>
                  )}
                </div>
              )}
              {hasTime && hasUponRequest && (
                <div className="opening-times__row opening-times__row--and" style={grid}>
                  <span />
                  <span style={{ ...normal, gridColumn: `span ${wide}` }}>{texts.andUponRequest}</span>
                </div>
              )}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
