// One result row of the gastronomy search: category with the distance, the name, and a line with
// the menu-card button and the opening badges. A tap outside the button opens the detail page.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import {
  SearchListRow,
  SearchRowText,
} from '../../../../components/view-components/list-search-interface-view/search-list-row';
import { OpeningBadgeFactory } from '../../../../components/view-components/opening-times';
import type { GastroInfiniteListEntryModel } from '../../../../data/models/gastro/gastro-infinite-list-entry-model';
import { OpenState } from '../../../../data/models/opening-hours/open-state';
import { ThemeService } from '../../../../services/theme-service';
import { useOpenGastroDetail } from './gastro-list-entry';
import { MenuCardButton } from '../../../../components/view-components/menu-card-button';
import { distanceBadges } from '../../../../components/view-components/opening-times/distance-badge';
import './gastro-list-search-entry.css';

export interface GastroListSearchEntryProps {
  readonly entry: GastroInfiniteListEntryModel;
}

/**
 * Lays out one entry inside a SearchListRow, which takes the tap handler for the row as a whole,
 * while the menu-card button handles its own tap.
 */
export function GastroListSearchEntry({ entry }: GastroListSearchEntryProps) {
  useAppStateRebuild();
  // The handler comes from the hook in the list entry's module, so a change there also changes
  // where a search result leads.
  const openDetail = useOpenGastroDetail(entry);
  // Read during render and not kept, so a rerender takes whichever region theme is current by
  // then.
  const theme = ThemeService.instance.region;
  // The label gives the row its accessible name, and the tests find a row by it. The distance
  // badge sits in the head, apart from the opening badge in the foot. With an open state of
  // notDefined the condition yields false, which React renders as nothing; the foot element itself
  // stays, even when the menu-card button shows nothing either.
  return (
    <SearchListRow image={entry.image} onTap={openDetail} label={entry.name}>
      <div className="gastro-search-entry__head">
        <SearchRowText text={entry.gastroCategory.categoryName} style={theme.textSmallBoldStyle.toCss()} />
        {distanceBadges(entry.distance, { isSmall: true })}
      </div>
      <div className="gastro-search-entry__name">
        <SearchRowText text={entry.name} style={theme.textStyle.toCss()} lines={2} />
      </div>
      <div className="gastro-search-entry__foot" data-testid="gastro-search-foot">
        <MenuCardButton
          uid={entry.memberUid}
          menuAvailable={entry.menuAvailable}
          pdf={entry.menuPdfUri}
          offline={false}
          name={entry.name}
        />
        {entry.openState !== OpenState.notDefined &&
          OpeningBadgeFactory.build(entry.openState, { isSmall: true })}
      </div>
    </SearchListRow>
  );
}
