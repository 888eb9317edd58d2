// A job of the jobs list: a picture card with the top badge and, below, date, category, company
// and title on grey.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { formatSearchRowDate } from '../../../../components/view-components/list-search-interface-view/search-list-row';
import { CachedNetworkImage } from '../../../../components/view-components/network-image/cached-network-image';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { BadgeWrapper } from '../../../../components/view-components/opening-times/badge-wrapper';
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import type { JobInfinitelistEntryModel } from '../../../../data/models/job/job-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
} from '../../../../routing/content-type-route-map';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import '../shared/list-entry.css';
import './job-list-entry.css';
import { pushPage } from '../../../../platform/router/push-page';

/** The detail page of the entry, as its rows open it; the distance goes along although a row may show none. */
export function jobDetailRoute(entry: JobInfinitelistEntryModel) {
  // The first call picks the route builder for jobs, the second feeds it the uid and the extra
  // values. The entry `j-1`, "Koch (m/w/d)", at 0.8 gives a route with these three among its args,
  // which is what the list screen's test looks for.
  return getDetailRouteBuilderFromContentType(ContentType.job)(entry.jobUid, {
    title: entry.title,
    distance: entry.distance,
  });
}

/**
 * The whole card is a single button, so a click on the picture opens the detail page just as one
 * on the texts does.
 */
export function JobListEntry({ entry }: { readonly entry: JobInfinitelistEntryModel }) {
  // Called for its effect alone, as no value is taken from it. Like the hook after it, it must run
  // on every render and in the same order, so no early return may go above it.
  useAppStateRebuild();
  const router = useRootRouter();
  // Read during the render and not kept at module level, so a later render takes the colours and
  // text styles that are current then.
  const theme = ThemeService.instance.region;
  // The route is built at the click, not while rendering.
  const open = () => pushPage(router, jobDetailRoute(entry));
  // An entry that is not top gives an empty array, so the wrapper gets a list in both cases. The
  // badge needs its `key` because it sits in an array.
  const badges = entry.top
    ? [<CustomBadge key="top" badgeType={BadgeType.top} text={entry.topBadgeWording} />]
    : [];
  // An entry without an image passes `undefined` as the url, and the card keeps its 1.5 aspect
  // ratio setting.
  return (
    <button type="button" className="list-entry list-entry--padded job-list-entry" onClick={open}>
      <BadgeWrapper
        image={<CachedNetworkImage url={entry.image?.staticImageUrl} aspectRatio={1.5} fit="cover" />}
        badges={badges}
      />
      <div
        className="job-list-entry-texts"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        <p className="job-list-entry-line" style={theme.textBigThinStyle.toCss()}>
          {formatSearchRowDate(entry.insertDate)}
        </p>
        <p className="job-list-entry-line" style={theme.textBigBoldStyle.toCss()}>
          {entry.jobCategory.categoryName}
        </p>
        <p className="job-list-entry-line job-list-entry-company" style={theme.textBigThinStyle.toCss()}>
          {entry.companyName}
        </p>
        <p className="job-list-entry-line job-list-entry-title" style={theme.textBiggerThinStyle.toCss()}>
          {entry.title}
        </p>
      </div>
    </button>
  );
}
