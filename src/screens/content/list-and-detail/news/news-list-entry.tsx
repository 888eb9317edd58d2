// One card of the news list: the picture with the advert and gallery badges, then publication
// day, category and title on grey. A tap opens the news.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { formatSearchRowDate } from '../../../../components/view-components/list-search-interface-view/search-list-row';
import { CachedNetworkImage } from '../../../../components/view-components/network-image/cached-network-image';
import { BadgeType, flaggedBadge } from '../../../../components/view-components/opening-times';
import type { NewsInfinitelistEntryModel } from '../../../../data/models/news/news-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
} from '../../../../routing/content-type-route-map';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import '../shared/list-entry.css';
import './news-list-entry.css';
import { pushPage } from '../../../../platform/router/push-page';
import '../../../../components/view-components/opening-times/badge-wrapper.css';

export interface NewsListEntryProps {
  readonly entry: NewsInfinitelistEntryModel;
}

/** Opens the news of a row inside the current tab. */
export function useOpenNewsDetail(entry: NewsInfinitelistEntryModel): () => void {
  const root = useRootRouter();
  return () =>
    pushPage(
      root,
      getDetailRouteBuilderFromContentType(ContentType.news)(entry.newsUid, { title: entry.title }),
    );
}

/**
 * The advert badge, then the gallery badge, each when the entry has it. A flag without its wording
 * is a fault of the record: that badge is left out rather than the row failing.
 */
export function newsBadges(entry: NewsInfinitelistEntryModel, isSmall: boolean) {
  const owner = `News ${entry.newsUid}`;
  return [
    flaggedBadge(entry.flagAdvert, entry.advertBadgeWording, BadgeType.advert, owner, isSmall),
    flaggedBadge(entry.galleryAvailable, entry.galleryBadgeWording, BadgeType.gallery, owner, isSmall),
  ].filter((badge) => badge !== undefined);
}

export function NewsListEntry({ entry }: NewsListEntryProps) {
  useAppStateRebuild();
  const open = useOpenNewsDetail(entry);
  const theme = ThemeService.instance.region;
  const badges = newsBadges(entry, false);
  return (
    <button
      type="button"
      className="list-entry list-entry--inset news-list-entry"
      aria-label={entry.title}
      onClick={open}
    >
      <div className="list-entry__picture news-list-entry__picture">
        <CachedNetworkImage url={entry.image?.staticImageUrl} aspectRatio={1.5} fit="cover" />
        {badges.length > 0 && (
          <div className="picture-badges news-list-entry__badges" data-testid="news-badges">
            {badges}
          </div>
        )}
      </div>
      <div
        className="news-list-entry__box"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        <p className="news-list-entry__line" style={theme.textBigThinStyle.toCss()}>
          {formatSearchRowDate(entry.published)}
        </p>
        <p className="news-list-entry__line" style={theme.textBigBoldStyle.toCss()}>
          {entry.newsCategory.categoryName}
        </p>
        <p className="news-list-entry__line news-list-entry__title" style={theme.textBiggerThinStyle.toCss()}>
          {entry.title}
        </p>
      </div>
    </button>
  );
}
