// A job among the search results: badges, date and category, company and title beside the picture.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import {
  formatSearchRowDate,
  SearchListRow,
  SearchRowText,
} from '../../../../components/view-components/list-search-interface-view/search-list-row';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import type { JobInfinitelistEntryModel } from '../../../../data/models/job/job-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { ThemeService } from '../../../../services/theme-service';
import { jobDetailRoute } from './job-list-entry';
import './job-list-search-entry.css';
import { pushPage } from '../../../../platform/router/push-page';
import { distanceBadges } from '../../../../components/view-components/opening-times/distance-badge';

export function JobListSearchEntry({ entry }: { readonly entry: JobInfinitelistEntryModel }) {
  useAppStateRebuild();
  const router = useRootRouter();
  const theme = ThemeService.instance.region;
  const hasDistance = entry.distance !== undefined;
  const open = () => pushPage(router, jobDetailRoute(entry));
  return (
    <SearchListRow image={entry.image} onTap={open}>
      {(entry.top || hasDistance) && (
        <div className="job-list-search-entry-badges">
          {entry.top && <CustomBadge badgeType={BadgeType.top} text={entry.topBadgeWording} isSmall />}
          {distanceBadges(entry.distance, { isSmall: true })}
        </div>
      )}
      <div className="job-list-search-entry-date-line">
        <SearchRowText text={formatSearchRowDate(entry.insertDate)} style={theme.textSmallStyle.toCss()} />
        <SearchRowText text={entry.jobCategory.categoryName} style={theme.textSmallBoldStyle.toCss()} />
      </div>
      <SearchRowText text={entry.companyName} style={theme.textSmallStyle.toCss()} />
      <SearchRowText text={entry.title} style={theme.textStyle.toCss()} lines={entry.top ? 1 : 2} />
    </SearchListRow>
  );
}
