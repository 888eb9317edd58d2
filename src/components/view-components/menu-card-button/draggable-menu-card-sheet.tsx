// The modal bottom sheet that hosts a gastronomy's menu card. It opens at half the page's height
// and can be dragged up to the full height, not below half: dragged further down it closes, as a
// tap beside it does. A drag on the content sizes the sheet before the content scrolls. The menu
// card screen plugs in with `setGastroMenuCardScreenBuilder`, since shared views do not know the
// screens.
import type { ReactNode, RefCallback } from 'react';
import { Logger } from '../../../platform/logger/logger';
import type { RootStackRouter } from '../../../platform/router/root-stack-router';
import { cssColor } from '../../../services/theme/colors';
import { ThemeService } from '../../../services/theme-service';
import {
  attachSheetScrollArea,
  BottomSheetModal,
  type BottomSheetSizes,
} from '../bottom-sheet/bottom-sheet-modal';
import { gastroMenuCardScreenBuilder } from './menu-card-screen-slot';

export const MENU_CARD_SHEET_MIN_SIZE = 0.5;
export const MENU_CARD_SHEET_MAX_SIZE = 1;

const SIZES: BottomSheetSizes = {
  breakpoints: [0, MENU_CARD_SHEET_MIN_SIZE, MENU_CARD_SHEET_MAX_SIZE],
  initialBreakpoint: MENU_CARD_SHEET_MIN_SIZE,
};

const log = Logger.get('DraggableMenuCardSheet');

/** Links the content's one scroll area to the sheet: pass `attach` as that element's ref. */
export interface SheetScrollController {
  readonly attach: RefCallback<HTMLElement>;
}

const SCROLL_CONTROLLER: SheetScrollController = { attach: attachSheetScrollArea };

export interface GastroMenuCardSheetContent {
  readonly uid: string;
  readonly pdf: URL | undefined;
  readonly name: string;
}

export type GastroMenuCardScreenBuilder = (
  content: GastroMenuCardSheetContent & { readonly scrollController: SheetScrollController },
) => ReactNode;

export { setGastroMenuCardScreenBuilder } from './menu-card-screen-slot';

/** Opens the menu card of one gastronomy above every page; resolves when the sheet is closed. */
export async function showGastroMenuCardSheet(
  root: RootStackRouter,
  content: GastroMenuCardSheetContent,
): Promise<void> {
  const builder = gastroMenuCardScreenBuilder();
  if (!builder) {
    log.warning('No menu card screen is registered; the menu card is not shown.');
    return;
  }
  await root.showOverlay<void>((close) => (
    <BottomSheetModal
      label={content.name}
      sizes={SIZES}
      scrolls
      background={cssColor(ThemeService.instance.region.primaryBackgroundColor)}
      className="menu-card-sheet"
      testId="menu-card-sheet"
      onClose={() => close()}
    >
      <SheetContent builder={builder} content={content} />
    </BottomSheetModal>
  ));
}

function SheetContent({
  builder,
  content,
}: {
  readonly builder: GastroMenuCardScreenBuilder;
  readonly content: GastroMenuCardSheetContent;
}) {
  return builder({ ...content, scrollController: SCROLL_CONTROLLER });
}
