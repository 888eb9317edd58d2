// What the content list and its search list share: a filter change redraws the filter views and
// reloads the rows from page 0, a refresh gives up after a time-out, and the line of active filters.
import type { Logger } from '../../../platform/logger/logger';
import { withTimeout } from '../../../platform/async/with-timeout';
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import type { FilterControllerInterface } from '../filters/filter-controller-interface';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import type { InfiniteScrollController } from '../load-components/load-component-scroll-controller';
import '../small-parts/icon-button.css';

const RESET_GLYPH = lightGlyph(60912);
export const REFRESH_TIMEOUT_MS = 10_000;

/** Redraws every view of a changed filter and the list, and loads the rows again from page 0. */
export function wireFilterChanges(
  controllers: readonly FilterControllerInterface[],
  rebuild: () => void,
  rows: () => Pick<InfiniteScrollController<unknown>, 'reload'>,
): void {
  for (const controller of controllers) {
    controller.onChanged = () => {
      for (const state of [...controller.registeredStates]) state.rebuild();
      rebuild();
      void rows().reload();
    };
  }
}

/** A list's usual refresh: its rows again without the cache, and the given filters' choices again. */
export function refreshRowsAndFilters(
  rows: Pick<InfiniteScrollController<unknown>, 'reloadWithoutCache'>,
  ...filters: readonly { refetch(): Promise<unknown> }[]
): Promise<unknown> {
  return Promise.all([rows.reloadWithoutCache(), ...filters.map((filter) => filter.refetch())]);
}

/** Runs the screen's refresh; a failure or a time-out is logged and passed on to the refresher. */
export async function refreshWithTimeout(onRefresh: () => Promise<unknown>, logger: Logger): Promise<void> {
  try {
    await withTimeout(Promise.resolve(onRefresh()), REFRESH_TIMEOUT_MS);
  } catch (error) {
    logger.warning(`Could not refresh with following error: ${String(error)}`, error);
    throw error;
  }
}

export interface ActiveFilterLineProps {
  /** The names of the active filters; none shows the gap instead. */
  readonly names: readonly string[];
  /** The text before the names. */
  readonly label: string;
  readonly resetLabel: string;
  readonly onReset: () => void;
}

export function ActiveFilterLine({ names, label, resetLabel, onReset }: ActiveFilterLineProps) {
  if (names.length === 0) return <div className="list-base-view-gap" />;
  const theme = ThemeService.instance.region;
  return (
    <div className="list-base-view-active">
      <p className="list-base-view-active-text" style={theme.textItalicStyle.toCss()}>
        {`${label}: ${names.join(', ')}`}
      </p>
      <button
        type="button"
        className="icon-button list-base-view-reset"
        aria-label={resetLabel}
        onClick={onReset}
      >
        <FontAwesomeIcon icon={RESET_GLYPH} size={23} color={cssColor(theme.primaryColor)} />
      </button>
    </div>
  );
}
