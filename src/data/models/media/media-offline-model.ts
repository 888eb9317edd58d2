import { FormatError } from '../../errors';
import { MediaBaseModel } from './media-base-model';
import type { MediaMimeType } from './media-mime-type';

/** The folder of downloaded favourite media, inside the application documents directory. */
export const FAVORITES_FOLDER = 'favorites';

/**
 * Checks a stored media path: "favorites/" and a single file name, no "." or ".." names, no
 * backslashes. Paths come back from the store and are joined to the documents directory, so
 * one that climbs out would let a damaged store read or delete files elsewhere.
 */
const FOLDER_PREFIX = `${FAVORITES_FOLDER}/`;

export function checkOfflineMediaPath(path: string): string {
  // Checked in place, without splitting: a store of favourites holds pictures by the thousand.
  const name = FOLDER_PREFIX.length;
  const length = path.length - name;
  const inside =
    length > 0 &&
    path.startsWith(FOLDER_PREFIX) &&
    path.indexOf('/', name) < 0 &&
    !path.includes('\\') &&
    !path.includes('\0') &&
    !(length <= 2 && path.endsWith(length === 1 ? '.' : '..'));
  if (!inside) throw new FormatError('Media path outside the favourites folder', path);
  return path;
}

/** The downloaded copy of a picture of a favourite. */
export class MediaOfflineModel extends MediaBaseModel {
  readonly path: string;

  constructor(
    readonly mimeType: MediaMimeType,
    readonly title: string,
    path: string,
    /** Stored and compared, never set by this app. */
    readonly valueA?: number,
    readonly valueB?: number,
  ) {
    super();
    this.path = checkOfflineMediaPath(path);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MediaOfflineModel &&
      other.constructor === MediaOfflineModel &&
      other.mimeType === this.mimeType &&
      other.title === this.title &&
      other.path === this.path &&
      other.valueA === this.valueA &&
      other.valueB === this.valueB
    );
  }
}
