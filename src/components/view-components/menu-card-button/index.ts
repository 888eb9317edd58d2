export { isMenuCardButtonShown, MENU_CARD_GLYPH, MenuCardButton } from './menu-card-button';
export type { MenuCardButtonProps } from './menu-card-button';
export {
  MENU_CARD_SHEET_MAX_SIZE,
  MENU_CARD_SHEET_MIN_SIZE,
  setGastroMenuCardScreenBuilder,
  showGastroMenuCardSheet,
} from './draggable-menu-card-sheet';
export type {
  GastroMenuCardScreenBuilder,
  GastroMenuCardSheetContent,
  SheetScrollController,
} from './draggable-menu-card-sheet';
export { localMenuPdfPath, openMenuPdf, storedMenuPdfPath } from './menu-pdf';
