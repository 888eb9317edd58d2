// Draws the overlay entries above everything else, each sliding in from the top.
import { useSyncExternalStore } from 'react';
import { OverlayEntryContext } from './overlay-entry-context';
import { overlayEntries, subscribeOverlayEntries } from './overlay-notifications';
import './overlay-host.css';

export function OverlayHost() {
  // The store replaces its array only on a change, so the snapshot stays identical between
  // renders, as useSyncExternalStore needs to avoid rendering endlessly.
  const entries = useSyncExternalStore(subscribeOverlayEntries, overlayEntries, overlayEntries);
  if (entries.length === 0) return null;
  // Keys are never reused, so dismissing one entry leaves the others mounted and their slide-in
  // does not replay.
  return (
    <div className="overlay-host" aria-live="polite">
      {entries.map((entry) => (
        <div
          key={entry.key}
          className="overlay-host__entry"
          data-testid="overlay-entry"
          style={{ animationDuration: `${entry.slideInMs}ms` }}
        >
          <OverlayEntryContext.Provider value={entry}>{entry.content}</OverlayEntryContext.Provider>
        </div>
      ))}
    </div>
  );
}
