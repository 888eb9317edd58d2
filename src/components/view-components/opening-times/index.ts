export { BadgeType, badgeTypeToString } from './badge-type';
export { CustomBadge, badgeStyle, badgeDefaultText, flaggedBadge } from './custom-badge';
export type { CustomBadgeProps } from './custom-badge';
export { BadgeWrapper } from './badge-wrapper';
export type { BadgeWrapperProps } from './badge-wrapper';
export { OpeningBadgeFactory } from './opening-badge-factory';
export type { CustomBadgeElement } from './opening-badge-factory';
export { OpeningTimesWidget } from './opening-times-widget';
export type { OpeningTimesWidgetProps } from './opening-times-widget';
