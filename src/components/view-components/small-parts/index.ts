export { BannerEntry, type BannerEntryProps } from './banner-entry';
export { CurvePulsing } from './curve-pulsing';
export { FlexibleSpaceGradient } from './flexible-space-gradient';
export { appBarGradientColors, appBarGradientCss } from './app-bar-gradient';
export { ShowMoreButton, type ShowMoreButtonProps } from './show-more-button';
export { GoUpButton, type GoUpButtonProps, SCROLLED_OFFSET, useScrolledPast } from './go-up-button';
