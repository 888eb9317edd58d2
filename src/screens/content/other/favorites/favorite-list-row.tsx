// The body of one favourite: the stored preview picture with the favourite mark, and beside it
// date, header, title and, for a record of another known region, that region's badge.
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { MediaProvider } from '../../../../components/view-components/media/media-provider';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import type { FavoriteDisplayableModel } from '../../../../data/models/content/favorite-displayable-model';
import type { SystemVO } from '../../../../data/value-objects/system-vo';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';

export const FAVORITE_MARK_GLYPH = lightGlyph(0xeb2b);

/** The region whose badge a favourite shows: a known region that is not the active one. */
export function badgeRegion(
  favorite: FavoriteDisplayableModel,
  systems: readonly SystemVO[],
): SystemVO | undefined {
  // An uid that no system carries and the uid of the active region both end in undefined, so the
  // caller cannot tell the two cases apart. With 'brunnhagen' known but inactive, a record of
  // 'brunnhagen' gives that region, while a record with the uid 'gone' finds nothing and gets no
  // badge.
  const region = systems.find((s) => s.system.systemUid === favorite.systemUid);
  return region && !region.active ? region : undefined;
}

export interface FavoriteListRowProps {
  /**
   * Only display fields are read here; the record is neither changed nor used to navigate.
   */
  readonly favorite: FavoriteDisplayableModel;
  /**
   * Undefined leaves the badge out. The row does not test whether the region is active, so the
   * caller has to pass the result of badgeRegion and not just the record's region.
   */
  readonly region: SystemVO | undefined;
}

/**
 * Has no handlers or state of its own: the list screen wraps it in RemovableRow, which takes the
 * taps and swipes.
 */
export function FavoriteListRow({ favorite, region }: FavoriteListRowProps) {
  // Read anew at each render and not subscribed to, so a changed theme shows once the parent
  // renders again. The mark, the text background and the text styles come from this theme; only
  // the badge takes its colour from the region passed in.
  const theme = ThemeService.instance.region;
  return (
    <div className="favorite-list-row" data-testid="favorite-row">
      <div className="favorite-list-row-picture">
        <MediaProvider media={favorite.mediaPreviewOffline} fit="cover" aspectRatio={1} />
        <span className="favorite-list-row-mark" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
          <FontAwesomeIcon icon={FAVORITE_MARK_GLYPH} size={14} color="#ffffff" />
        </span>
      </div>
      <div
        className="favorite-list-row-texts"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        {favorite.date !== undefined && (
          <span className="favorite-list-row-line" style={theme.textSmallStyle.toCss()}>
            {favorite.date}
          </span>
        )}
        <span className="favorite-list-row-line" style={theme.textSmallStyle.toCss()}>
          {favorite.header}
        </span>
        <span className="favorite-list-row-title" style={theme.textThinStyle.toCss()}>
          {favorite.title}
        </span>
        <span className="favorite-list-row-space" />
        {region && (
          <span className="favorite-list-row-badge">
            <CustomBadge
              text={region.system.title}
              badgeType={BadgeType.system}
              isSmall
              color={region.system.primaryColor}
            />
          </span>
        )}
      </div>
    </div>
  );
}
