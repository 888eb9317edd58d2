// The app's picture for "no picture": shown when there is no address or loading failed.
import { appAssetPath } from '../../../constants/settings';

export const NO_IMAGE_ASSET = 'assets/no-image.png';

/** The asset's address below the app's base path. */
export function noImageUrl(): string {
  return appAssetPath(NO_IMAGE_ASSET);
}
