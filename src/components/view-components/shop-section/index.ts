export { ShopCell, shopCellSize, type ShopCellProps } from './shop-cell';
export { ShopSection, shopSectionPhysics, type ShopSectionProps } from './shop-section';
