// Company profiles as two rows of compact cells that scroll sideways together and snap cell by cell.
import { BadgeType } from '../../../../../components/view-components/opening-times/badge-type';
import { BadgeWrapper } from '../../../../../components/view-components/opening-times/badge-wrapper';
import { CustomBadge } from '../../../../../components/view-components/opening-times/custom-badge';
import { CachedNetworkImage } from '../../../../../components/view-components/network-image/cached-network-image';
import { HorizontalSnappingScrollPhysics } from '../../../../../components/view-components/snapping-scroll/horizontal-snapping-scroll-physics';
import { BouncingScrollPhysics } from '../../../../../components/view-components/snapping-scroll/scroll-physics';
import { SnappingScrollView } from '../../../../../components/view-components/snapping-scroll/snapping-scroll-view';
import { useScreenWidth } from '../../../../../components/view-components/snapping-scroll/use-screen-width';
import { ContentType } from '../../../../../constants/content-type';
import type { ProfileInformationModel } from '../../../../../data/models/dashboard/profile-information-model';
import { ThemeService } from '../../../../../services/theme-service';
import { pushDetail } from './push-detail';
import './dashboard-parts.css';

/** Entries dealt in turn: the upper row takes one whenever both rows are equally long. */
export function dealRows<T>(entries: readonly T[]): { upper: T[]; lower: T[] } {
  const upper: T[] = [];
  const lower: T[] = [];
  for (const entry of entries) (upper.length === lower.length ? upper : lower).push(entry);
  return { upper, lower };
}

export function profileCellWidth(screenWidth: number): number {
  return (screenWidth - 60) / 2;
}

export function ProfileCell({
  entry,
  width,
}: {
  readonly entry: ProfileInformationModel;
  readonly width: number;
}) {
  const theme = ThemeService.instance.region;
  const badges = entry.top
    ? [<CustomBadge key="top" text={entry.topBadgeWording} badgeType={BadgeType.top} isSmall />]
    : [];
  return (
    <div
      className="profile-cell"
      role="link"
      style={{ width }}
      onClick={() => pushDetail(ContentType.profile, entry.memberUid, entry.title)}
    >
      <div className="profile-cell__picture">
        <BadgeWrapper
          compact
          image={<CachedNetworkImage url={entry.image?.src} aspectRatio={1.5} fit="contain" />}
          badges={badges}
        />
      </div>
      {/* The line breaks keep two lines for one-line texts, so the cells of a row line up. */}
      <p className="profile-cell__category profile-cell__two-lines" style={theme.textBigBoldStyle.toCss()}>
        {`${entry.categoryName}\n`}
      </p>
      <p className="profile-cell__title profile-cell__two-lines" style={theme.textBiggerThinStyle.toCss()}>
        {`${entry.title}\n`}
      </p>
      <p className="profile-cell__teaser profile-cell__two-lines" style={theme.textBigThinStyle.toCss()}>
        {entry.teaser ?? ''}
      </p>
    </div>
  );
}

export function ProfileList({ entries }: { readonly entries: readonly ProfileInformationModel[] }) {
  const screenWidth = useScreenWidth();
  const width = profileCellWidth(screenWidth);
  const { upper, lower } = dealRows(entries);
  const physics = new HorizontalSnappingScrollPhysics(width + 20, new BouncingScrollPhysics());
  const row = (items: readonly ProfileInformationModel[], name: string) => (
    <div className={`profile-list__row profile-list__row--${name}`} data-testid={`profile-row-${name}`}>
      {items.map((entry, index) => (
        <div
          key={index}
          className="profile-list__slot"
          style={{ paddingLeft: index === 0 ? 20 : 0, paddingRight: 20 }}
        >
          <ProfileCell entry={entry} width={width} />
        </div>
      ))}
    </div>
  );
  return (
    <SnappingScrollView physics={physics} className="profile-list">
      <div className="profile-list__rows">
        {row(upper, 'upper')}
        {row(lower, 'lower')}
      </div>
    </SnappingScrollView>
  );
}
