export { BannerEntry, type BannerEntryProps } from './banner-entry';
export { CurvePulsing } from './curve-pulsing';
export { FlexibleSpaceGradient } from './flexible-space-gradient';
export { appBarGradientColors, appBarGradientCss } from './app-bar-gradient';
export { ShowMoreButton, type ShowMoreButtonProps } from './show-more-button';
export {
  ScrollTopButton,
  type ScrollTopButtonProps,
  SCROLLED_OFFSET,
  useScrolledPast,
} from './scroll-top-button';
