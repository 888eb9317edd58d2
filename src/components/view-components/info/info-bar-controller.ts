// The shared state of every error bar on screen: one visible flag and one text for all of them.
import { LocalizationService } from '../../../services/localization-service';
import { delay } from '../../../platform/async/delay';

/** What the controller needs of a shown bar. */
export interface InfoBarState {
  rebuild(): void;
}

export const INFO_BAR_SHOWN_MS = 3000;

export class InfoBarController {
  private constructor() {}

  static readonly registeredListeners: InfoBarState[] = [];
  private static _visible = false;
  private static _text: string | undefined;

  static get visible(): boolean {
    return InfoBarController._visible;
  }

  static get text(): string | undefined {
    return InfoBarController._text;
  }

  static registerListener(state: InfoBarState): void {
    if (!InfoBarController.registeredListeners.includes(state))
      InfoBarController.registeredListeners.push(state);
  }

  static removeListener(state: InfoBarState): void {
    const index = InfoBarController.registeredListeners.indexOf(state);
    if (index >= 0) InfoBarController.registeredListeners.splice(index, 1);
  }

  /** Opens the bars with the unexpected-error notice; false when they are open already. */
  static show(): boolean {
    if (InfoBarController._visible) return false;
    InfoBarController._text =
      LocalizationService.instance.localizations.viewComponents.infoBar.errorUnexpected;
    InfoBarController._visible = true;
    InfoBarController.rebuildAll();
    return true;
  }

  /** Opens the bars for three seconds. A call while open keeps the earlier end. */
  static async showTimed(): Promise<void> {
    if (!InfoBarController.show()) return;
    await delay(INFO_BAR_SHOWN_MS);
    InfoBarController._visible = false;
    InfoBarController.rebuildAll();
  }

  static resetForTests(): void {
    InfoBarController.registeredListeners.length = 0;
    InfoBarController._visible = false;
    InfoBarController._text = undefined;
  }

  private static rebuildAll(): void {
    // A copy: a rebuild may add or remove bars.
    for (const state of [...InfoBarController.registeredListeners]) state.rebuild();
  }
}
