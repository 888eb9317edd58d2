// The app's picture for "no picture": shown when there is no address or loading failed.
export const NO_IMAGE_ASSET = 'assets/no-image.png';

/** The asset's address below the app's base path. */
export function noImageUrl(): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${NO_IMAGE_ASSET}`;
}
