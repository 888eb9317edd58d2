// The recommendations of the idle index search: one row per picked entry, in a fixed order of
// kinds. Loaded each time the view comes up; no rows while loading or after a failure.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { Logger } from '../../../../platform/logger/logger';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { type DiscoverEntry, loadDiscoverEntries } from './discover-picks';
import { openDetail, useSearchHost } from './open-search-hit';
import { BadgedPicture, badgeForContentType } from './solr-search-entry';
import './discover-widget.css';
import { useRequest } from '../../../../components/view-components/load-components/use-request';

/**
 * Draws the picked entries as rows that open a detail page on click or Enter. The entries come
 * from loadDiscoverEntries through useRequest, and an empty array stands in for a missing result,
 * so rendering needs no separate loading or failure branch. Opening goes through openDetail, and a
 * rejected promise ends in the log.
 */
const logger = Logger.get('DiscoverWidgetState');

export function DiscoverWidget() {
  useAppStateRebuild();
  // Reads React contexts, so it has to run during render; the click handlers then use the host it
  // returned.
  const host = useSearchHost();
  // A failed load leaves the list empty.
  const entries = useRequest(loadDiscoverEntries, { deps: [], keepOnFailure: true }) ?? [];

  const theme = ThemeService.instance.region;
  const open = (entry: DiscoverEntry) => {
    openDetail(host, entry.contentType, entry.uid).catch((error: unknown) =>
      logger.warning(`Could not open recommendation ${entry.uid}`, error),
    );
  };
  // The key joins badge and uid because profile and gastro entries both take their uid from a
  // member. One member in both kinds would otherwise produce the same key twice.
  return (
    <div className="discover-widget">
      {entries.map((entry) => (
        <div
          key={`${entry.badge}-${entry.uid}`}
          className="discover-widget-row"
          role="button"
          tabIndex={0}
          data-testid="discover-entry"
          style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
          onClick={() => open(entry)}
          onKeyDown={(event) => {
            // A div with the button role gets no keyboard activation from the browser, so Enter is
            // handled by hand.
            if (event.key === 'Enter') open(entry);
          }}
        >
          {entry.image && (
            <div className="discover-widget-image">
              <BadgedPicture url={entry.image.staticImageUrl} badge={badgeForContentType(entry.badge)} />
            </div>
          )}
          <p className="discover-widget-title" style={theme.textStyle.toCss()}>
            {entry.title}
          </p>
        </div>
      ))}
    </div>
  );
}
