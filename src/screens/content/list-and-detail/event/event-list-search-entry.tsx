// An event among the search results: badges, day and title beside the picture.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import {
  SearchListRow,
  SearchRowText,
} from '../../../../components/view-components/list-search-interface-view/search-list-row';
import type { EventInfinitelistEntryModel } from '../../../../data/models/event/event-infinitelist-entry-model';
import { ThemeService } from '../../../../services/theme-service';
import { eventBadges, useOpenEventDetail } from './event-list-entry';
import './event-list-search-entry.css';

/**
 * The tap handler and the badges come from the event list entry's module, so a change made there
 * shows up in the search results too.
 */
export function EventListSearchEntry({ entry }: { readonly entry: EventInfinitelistEntryModel }) {
  useAppStateRebuild();
  const open = useOpenEventDetail(entry);
  const theme = ThemeService.instance.region;
  // Built ahead of the markup because the count decides two things: whether the badge wrapper is
  // rendered at all, and how much room the title gets. A top event without a distance has one
  // badge, so its title is held to 1 line; with no badge the title may take 2.
  const badges = eventBadges(entry, true);
  return (
    <SearchListRow image={entry.image} onTap={open} label={entry.title}>
      {badges.length > 0 && (
        <div className="event-search-entry-badges" data-testid="event-search-badges">
          {badges}
        </div>
      )}
      <SearchRowText text={entry.eventDateFormatted} style={theme.textSmallStyle.toCss()} lines={2} />
      <SearchRowText
        text={entry.title}
        style={theme.textBoldStyle.toCss()}
        lines={badges.length > 0 ? 1 : 2}
      />
    </SearchListRow>
  );
}
