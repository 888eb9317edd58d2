// One coloured label of a row, card, map pin or detail page.
import type { ReactElement } from 'react';
import type { Badges } from '../../../data/models/localization/localization-model';
import { Logger } from '../../../platform/logger/logger';
import { LocalizationService } from '../../../services/localization-service';
import { ThemeService } from '../../../services/theme-service';
import type { RegionTheme } from '../../../services/theme/region-theme';
import type { TextStyle } from '../../../services/theme/text-style';
import { BadgeType, badgeTypeToString } from './badge-type';
import './custom-badge.css';

export interface CustomBadgeProps {
  readonly text?: string | undefined;
  readonly badgeType: BadgeType;
  readonly isSmall?: boolean;
  /** Only `system` badges use it; without it they have no background. */
  readonly color?: number | undefined;
}

const SMALL_FONT_SIZE = 8;

const logger = Logger.get('CustomBadge');

function onColor(theme: RegionTheme, background: number | undefined): TextStyle {
  return theme.badgeBaseStyle.copyWith({
    backgroundColor: background,
    color: theme.textAlwaysWhiteStyle.color,
  });
}

/** The style of a badge type in the current region theme. */
export function badgeStyle(type: BadgeType, theme: RegionTheme, color?: number): TextStyle {
  switch (type) {
    case BadgeType.openingOpen:
      return theme.badgeOpeningOpenStyle;
    case BadgeType.openingClosed:
      return theme.badgeOpeningClosedStyle;
    case BadgeType.openingUponRequest:
      return theme.badgeOpeningUponRequestStyle;
    case BadgeType.mapProfile:
      return onColor(theme, theme.mapChoiceProfileBackgroundColor);
    case BadgeType.mapPoi:
      return onColor(theme, theme.mapChoicePoiBackgroundColor);
    case BadgeType.mapPoiProfile:
      return onColor(theme, theme.mapChoicePoiProfileBackgroundColor);
    case BadgeType.mapGastro:
      return onColor(theme, theme.mapChoiceGastroBackgroundColor);
    case BadgeType.mapJob:
      return onColor(theme, theme.mapChoiceJobBackgroundColor);
    case BadgeType.system:
      return onColor(theme, color);
    default:
      return theme.badgeBaseStyle;
  }
}

/** The catalogue text of a badge type, or none for the types whose callers pass their own. */
export function badgeDefaultText(type: BadgeType, texts: Badges): string | undefined {
  switch (type) {
    case BadgeType.openingOpen:
      return texts.openingOpen;
    case BadgeType.openingClosed:
      return texts.openingClosed;
    case BadgeType.openingUponRequest:
      return texts.openingUponRequest;
    case BadgeType.mapProfile:
      return texts.mapProfile;
    case BadgeType.mapPoi:
      return texts.mapPoi;
    case BadgeType.mapPoiProfile:
      return texts.mapPoiProfile;
    case BadgeType.mapGastro:
      return texts.mapGastro;
    case BadgeType.mapJob:
      return texts.mapJob;
    default:
      return undefined;
  }
}

/**
 * Every badge is drawn here. A badge with neither its own text nor a default one is a fault of the
 * data behind it: it is left out with a WARNING instead of taking its page down.
 */
export function CustomBadge({ text, badgeType, isSmall = false, color }: CustomBadgeProps) {
  const base = badgeStyle(badgeType, ThemeService.instance.region, color);
  const style = isSmall ? base.copyWith({ fontSize: SMALL_FONT_SIZE }) : base;
  const shown =
    text ?? badgeDefaultText(badgeType, LocalizationService.instance.localizations.viewComponents.badges);
  if (shown === undefined) {
    logger.warning(`No default text for badge type ${badgeTypeToString(badgeType)}; badge left out.`);
    return null;
  }
  const kind = isSmall ? 'custom-badge--small' : 'custom-badge--chip';
  return (
    <span className={`custom-badge ${kind}`} data-badge-type={BadgeType[badgeType]} style={style.toCss()}>
      {shown}
    </span>
  );
}

/**
 * The badge a record's flag asks for, in the record's own wording; none when the flag is off. A
 * flag without its wording leaves the badge out with a WARNING naming the record (`owner`, such
 * as "News 42"), so rows can drop it before laying out their badge row.
 */
export function flaggedBadge(
  flag: boolean,
  wording: string | undefined,
  badgeType: BadgeType,
  owner: string,
  isSmall = false,
): ReactElement<CustomBadgeProps> | undefined {
  if (!flag) return undefined;
  if (wording === undefined) {
    logger.warning(`${owner} has the ${BadgeType[badgeType]} flag without its wording; badge left out.`);
    return undefined;
  }
  return <CustomBadge key={BadgeType[badgeType]} badgeType={badgeType} text={wording} isSmall={isSmall} />;
}
