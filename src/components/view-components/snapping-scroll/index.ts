export { CustomScrollPhysics } from './custom-scroll-physics';
export { HorizontalSnappingScrollPhysics } from './horizontal-snapping-scroll-physics';
export {
  BouncingScrollPhysics,
  ClampingScrollPhysics,
  ScrollPhysics,
  type ScrollMetrics,
} from './scroll-physics';
export { SnappingScrollView, type SnappingScrollViewProps } from './snapping-scroll-view';
export { useScreenWidth } from './use-screen-width';
export type { Simulation, Tolerance } from './simulation';
