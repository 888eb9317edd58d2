// Where the menu card screen plugs into the sheet. Kept apart from the sheet, so registering the
// screen at start loads neither.
import type { GastroMenuCardScreenBuilder } from './draggable-menu-card-sheet';

let screenBuilder: GastroMenuCardScreenBuilder | undefined;

/** The menu card screen the sheet shows; `undefined` removes it. */
export function setGastroMenuCardScreenBuilder(builder: GastroMenuCardScreenBuilder | undefined): void {
  screenBuilder = builder;
}

export function gastroMenuCardScreenBuilder(): GastroMenuCardScreenBuilder | undefined {
  return screenBuilder;
}
