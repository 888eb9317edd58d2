export { Cell, type CellProps, type EntryTapCallback } from './cell';
export {
  HorizontalListSection,
  horizontalListPhysics,
  type HorizontalListSectionProps,
} from './horizontal-list-section';
