// One hit of the index search: its picture with the kind's badge, the title and the description
// as HTML fragments. The whole row is the tap target.
import type { ReactNode } from 'react';
import { HtmlView } from '../../../../components/view-components/html-view/html-view';
import { CachedNetworkImage } from '../../../../components/view-components/network-image/cached-network-image';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import type { SolrSearchQuery } from '../../../../data/models/reply/solr-search-query';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import './solr-search-entry.css';

interface BadgeSpec {
  readonly text: string;
  readonly badgeType: BadgeType;
  readonly color?: number;
}

/** The badge of each hit type; the recommendations use the same. */
export const SEARCH_BADGES: ReadonlyMap<string, BadgeSpec> = new Map([
  ['news', { text: 'News', badgeType: BadgeType.system, color: 0xffb2458d }],
  ['event', { text: 'Veranstaltungen', badgeType: BadgeType.system, color: 0xff2bc9b8 }],
  ['profile', { text: 'Unternehmen', badgeType: BadgeType.mapProfile }],
  ['poi', { text: 'Sehenswürdigkeiten', badgeType: BadgeType.mapPoi }],
  ['job', { text: 'Jobbörse', badgeType: BadgeType.mapJob }],
  ['gastro', { text: 'Gastronomie', badgeType: BadgeType.mapGastro }],
]);

/** The small badge of a hit type; an empty box for any other type. */
export function badgeForContentType(type: string): ReactNode {
  const badge = SEARCH_BADGES.get(type);
  if (!badge) return <span className="search-badge-none" />;
  return <CustomBadge text={badge.text} badgeType={badge.badgeType} color={badge.color} isSmall />;
}

/** A picture with the badge over its top-left corner, as the hit rows and recommendations show it. */
export function BadgedPicture({ url, badge }: { url: URL; badge: ReactNode }) {
  return (
    <div className="search-picture">
      <CachedNetworkImage url={url} aspectRatio={4 / 3} fit="cover" rounded={false} />
      <div className="search-picture-badge">{badge}</div>
    </div>
  );
}

export interface SolrSearchEntryProps {
  readonly entry: SolrSearchQuery;
  readonly onTap: () => void;
}

export function SolrSearchEntry({ entry, onTap }: SolrSearchEntryProps) {
  const theme = ThemeService.instance.region;
  return (
    <div
      className="solr-search-entry"
      role="button"
      tabIndex={0}
      data-testid="solr-search-entry"
      style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {entry.image && (
        <div className="solr-search-entry-image">
          <BadgedPicture url={entry.image.staticImageUrl} badge={badgeForContentType(entry.type)} />
        </div>
      )}
      <div className="solr-search-entry-texts">
        <div className="solr-search-entry-title">
          <HtmlView html={entry.title} maxLines={1} style={theme.textBigStyle.copyWith({ height: 1.0 })} />
        </div>
        <div className="solr-search-entry-description">
          <HtmlView
            html={entry.description ?? ''}
            maxLines={2}
            style={theme.textThinStyle.copyWith({ height: 1.4 })}
          />
        </div>
      </div>
    </div>
  );
}
