// What the first-start pages share: which edition draws them, the maker's pictures and the strut
// of the permission text.
import type { PlatformBrightness } from '../../platform/brightness/platform-brightness';
import { Logger } from '../../platform/logger/logger';
import { AppState } from '../../state/app-state';

const log = Logger.get('Onboarding');

export const MAKER_LOGO_ASSET = 'assets/vorlind-logo.svg';
export const MAKER_LOGO_DARK_ASSET = 'assets/vorlind-logo-dark.svg';
export const INTRO_GRAPHIC_ASSET = 'assets/grafik-intro.png';

export function makerLogo(brightness: PlatformBrightness): string {
  return brightness === 'dark' ? MAKER_LOGO_DARK_ASSET : MAKER_LOGO_ASSET;
}

/** The multi-region edition draws the maker's variant; before the settings are known, the region's. */
export function isMultiAppEdition(): boolean {
  try {
    return AppState.instance.isMultiApp;
  } catch (error) {
    log.fine(`Multi-region flag not known yet: ${String(error)}`);
    return false;
  }
}

/** Lines of the permission text stand at least this far apart (a strut of size 28, height 0.8). */
export const PERMISSION_TEXT_STRUT_PX = 28 * 0.8;
