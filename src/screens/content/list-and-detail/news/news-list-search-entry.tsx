// A news item among the search results: badges, day and category, and the title beside the
// picture.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import {
  formatSearchRowDate,
  SearchListRow,
  SearchRowText,
} from '../../../../components/view-components/list-search-interface-view/search-list-row';
import type { NewsInfinitelistEntryModel } from '../../../../data/models/news/news-infinitelist-entry-model';
import { ThemeService } from '../../../../services/theme-service';
import { newsBadges, useOpenNewsDetail } from './news-list-entry';
import './news-list-search-entry.css';

/**
 * The badges decide two things in the row: whether the badge line is rendered at all, and how many
 * lines the title may fill. An entry with an advert and a gallery badge keeps its title to 2
 * lines, one with no badge gives the freed line back and allows 3.
 */
export function NewsListSearchEntry({ entry }: { readonly entry: NewsInfinitelistEntryModel }) {
  useAppStateRebuild();
  // Being a hook, this has to run on every render and before any branch; the returned handler
  // serves the whole row, so badges, date and category need none of their own.
  const open = useOpenNewsDetail(entry);
  const theme = ThemeService.instance.region;
  // The second argument asks for the small form of the badges, which the search row uses.
  const badges = newsBadges(entry, true);
  return (
    <SearchListRow image={entry.image} onTap={open} label={entry.title}>
      {badges.length > 0 && (
        <div className="news-search-entry-badges" data-testid="news-search-badges">
          {badges}
        </div>
      )}
      <div className="news-search-entry-meta">
        <span className="news-search-entry-date" style={theme.textSmallStyle.toCss()}>
          {formatSearchRowDate(entry.published)}
        </span>
        <span className="news-search-entry-category" style={theme.textSmallBoldStyle.toCss()}>
          {entry.newsCategory.categoryName}
        </span>
      </div>
      <SearchRowText text={entry.title} style={theme.textStyle.toCss()} lines={badges.length > 0 ? 2 : 3} />
    </SearchListRow>
  );
}
