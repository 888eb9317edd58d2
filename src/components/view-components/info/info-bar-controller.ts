// The shared state of every error bar on screen: one visible flag and one text for all of them.
import { LocalizationService } from '../../../services/localization-service';
import { delay } from '../../../platform/async/delay';
import { singleInstance } from '../../../platform/instances/single-instances';

/** What the controller needs of a shown bar. */
export interface InfoBarState {
  rebuild(): void;
}

export const INFO_BAR_SHOWN_MS = 3000;

export class InfoBarController {
  private constructor() {}

  private static get shared(): { readonly listeners: InfoBarState[]; visible: boolean; text?: string } {
    return singleInstance(InfoBarController, () => ({ listeners: [], visible: false }));
  }

  static get registeredListeners(): InfoBarState[] {
    return InfoBarController.shared.listeners;
  }

  static get visible(): boolean {
    return InfoBarController.shared.visible;
  }

  static get text(): string | undefined {
    return InfoBarController.shared.text;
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
    if (InfoBarController.shared.visible) return false;
    InfoBarController.shared.text =
      LocalizationService.instance.localizations.viewComponents.infoBar.errorUnexpected;
    InfoBarController.shared.visible = true;
    InfoBarController.rebuildAll();
    return true;
  }

  /** Opens the bars for three seconds. A call while open keeps the earlier end. */
  static async showTimed(): Promise<void> {
    if (!InfoBarController.show()) return;
    await delay(INFO_BAR_SHOWN_MS);
    InfoBarController.shared.visible = false;
    InfoBarController.rebuildAll();
  }

  private static rebuildAll(): void {
    // A copy: a rebuild may add or remove bars.
    for (const state of [...InfoBarController.registeredListeners]) state.rebuild();
  }
}
