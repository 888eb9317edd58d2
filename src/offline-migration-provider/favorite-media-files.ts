// The media files of offline favourites: one file per network address in the favourites folder,
// named by the MD5 of the address. Downloads go straight to the network, not through the region
// client chain (pictures need no token and must not land in the response cache).
import SparkMD5 from 'spark-md5';
import { FormatError } from '../data/errors';
import { MediaOfflineModel, checkOfflineMediaPath } from '../data/models/media/media-offline-model';
import { MediaOnlineModel } from '../data/models/media/media-online-model';
import {
  FavoritesDatabaseProvider,
  FAVORITES_DIRECTORY_NAME,
} from '../database-provider/favorites-database-provider';
import { withTimeout } from '../platform/async/with-timeout';
import { fileBackend } from '../platform/box-store/file-backends/default-file-backend';
import type { FileBackend } from '../platform/box-store/file-backends/file-backend';
import { joinPath, splitPath } from '../platform/box-store/file-backends/file-backend';
import type { HttpClient } from '../platform/http/http-client';
import { HttpResponse } from '../platform/http/http-client';
import { HttpRequest } from '../platform/http/http-request';
import { createPlatformHttpClient } from '../platform/http/platform-http-client';
import { canReadAddress } from '../platform/http/readable-origins';
import { Logger } from '../platform/logger/logger';
import { singleInstance } from '../platform/instances/single-instances';

export const DOWNLOAD_TIMEOUT_MS = 5_000;

/** An extension is kept only when it is short letters and digits; anything else could be a path trick. */
const EXTENSION = /^\.[A-Za-z0-9]{1,8}$/;

/** A picture answered with a status outside 200 to 299: nothing is written for it. */
export class DownloadStatusError extends Error {
  override name = 'DownloadStatusError';
  constructor(
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(`Download of ${url} answered with status ${statusCode}`);
  }
}

/**
 * True for a download that leaves only its picture out: a refused status (its body is no picture)
 * or an address that cannot be a media file. A time-out or a network error fails the whole copy.
 */
export function isLeftOutDownload(error: unknown): boolean {
  return error instanceof DownloadStatusError || error instanceof FormatError;
}

/** The extension of the address's last path segment, point included, or "" (the query never counts). */
export function extensionOf(url: URL): string {
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = segment.slice(dot);
  return EXTENSION.test(extension) ? extension : '';
}

/** "favorites/" + MD5 hex of the full address + its extension. */
export function relativePathFor(url: URL): string {
  return checkOfflineMediaPath(`${FAVORITES_DIRECTORY_NAME}/${SparkMD5.hash(url.href)}${extensionOf(url)}`);
}

function normalisedSegments(path: string): string[] | undefined {
  if (path.includes('\\') || path.includes('\0')) return undefined;
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '..') return undefined;
    if (segment === '.' || segment === '') continue;
    out.push(segment);
  }
  return out;
}

/** True when `absolute` names a file directly inside `folder` (no climbing, no sub-folders). */
export function isInsideFolder(absolute: string, folder: string): boolean {
  const prefix = folder.replace(/\/+$/, '') + '/';
  if (!absolute.startsWith(prefix)) return false;
  const rest = normalisedSegments(absolute.slice(prefix.length));
  return rest !== undefined && rest.length === 1 && absolute.slice(prefix.length) === rest[0];
}

/** What one copy wrote, and the signal that tells it to stop. */
interface CopyJournal {
  readonly written: Set<string>;
  readonly signal: AbortSignal | undefined;
}

export interface FavoriteMediaFilesDeps {
  readonly http?: () => HttpClient;
  /** False for an address the HTTP port cannot read here (a browser and a host without CORS). */
  readonly canRead?: (url: URL) => boolean;
  readonly files?: () => FileBackend;
  readonly store?: () => Pick<FavoritesDatabaseProvider, 'documentDirectory' | 'favoritesDirectory'>;
}

export class FavoriteMediaFiles {
  static get instance(): FavoriteMediaFiles {
    return singleInstance(FavoriteMediaFiles, () => new FavoriteMediaFiles());
  }

  private readonly log = Logger.get('FavoritesDatabaseProvider');
  private httpClient: HttpClient | undefined;

  /** On the platform's parts, except those given; `journal` is for `recording`. */
  constructor(
    private readonly deps: FavoriteMediaFilesDeps = {},
    private readonly journal?: CopyJournal,
  ) {}

  /**
   * The same files for one copy: every path written is added to `written`, and once `signal` is
   * aborted no further download starts and nothing more is written.
   */
  recording(written: Set<string>, signal?: AbortSignal): FavoriteMediaFiles {
    return new FavoriteMediaFiles({ ...this.deps, http: () => this.http }, { written, signal });
  }

  private get http(): HttpClient {
    this.httpClient ??= this.deps.http?.() ?? createPlatformHttpClient();
    return this.httpClient;
  }

  private get files(): FileBackend {
    return this.deps.files?.() ?? fileBackend();
  }

  private get store(): Pick<FavoritesDatabaseProvider, 'documentDirectory' | 'favoritesDirectory'> {
    return this.deps.store?.() ?? FavoritesDatabaseProvider.instance;
  }

  /** Downloads one address into its media file and gives the path relative to the documents directory. */
  async saveSrc(url: URL): Promise<string> {
    try {
      if (url.protocol !== 'https:' && url.protocol !== 'http:') {
        throw new FormatError('Only http and https addresses are downloaded', url.href);
      }
      // Never readable here, so not a passing failure: the picture stays online, as for a refusal.
      if (!(this.deps.canRead ?? canReadAddress)(url)) {
        throw new FormatError('The picture host cannot be read on this platform', url.href);
      }
      this.journal?.signal?.throwIfAborted();
      const response = await withTimeout(this.download(url), DOWNLOAD_TIMEOUT_MS);
      const relative = relativePathFor(url);
      const absolute = joinPath(this.store.documentDirectory, relative);
      if (!isInsideFolder(absolute, this.store.favoritesDirectory)) {
        throw new FormatError('Media path outside the favourites folder', absolute);
      }
      // A 404 page or an error body is no picture: writing it would show a broken copy as saved.
      if (response.statusCode < 200 || response.statusCode > 299) {
        throw new DownloadStatusError(url.href, response.statusCode);
      }
      this.journal?.signal?.throwIfAborted();
      this.journal?.written.add(relative);
      await this.files.write(absolute, response.bodyBytes);
      this.log.info(`Src saved at ${relative} (${absolute})`);
      return relative;
    } catch (error) {
      this.log.warning(`Saving local src failed: ${String(error)}`);
      throw error;
    }
  }

  private async download(url: URL): Promise<HttpResponse> {
    const streamed = await this.http.send(new HttpRequest({ method: 'GET', url }));
    return HttpResponse.fromStream(streamed);
  }

  /**
   * Saves each item in order. An item answered with a refused status is left out (with a warning)
   * and the others are still saved; a time-out or network error fails the whole list.
   */
  async saveMediaModels(list: readonly MediaOnlineModel[]): Promise<MediaOfflineModel[]> {
    const saved: MediaOfflineModel[] = [];
    for (const media of list) {
      try {
        const path = await this.saveSrc(media.src);
        saved.push(new MediaOfflineModel(media.mimeType, media.title, path));
      } catch (error) {
        this.log.warning(`Media models couldn't be saved: ${String(error)}`);
        if (!isLeftOutDownload(error)) throw error;
      }
    }
    return saved;
  }

  /** Deletes the files of offline items, or the files that saving online items would have made. */
  async deleteMediaModels(list: readonly (MediaOfflineModel | MediaOnlineModel)[]): Promise<void> {
    for (const media of list) {
      await this.deletePath(
        media instanceof MediaOnlineModel ? this.offlinePathFromOnlineModel(media) : media.path,
      );
    }
  }

  /** The absolute path of the file that `saveSrc` makes for the item's address. */
  offlinePathFromOnlineModel(media: MediaOnlineModel): string {
    return joinPath(this.store.documentDirectory, relativePathFor(media.src));
  }

  /** Deletes one file inside the favourites folder; never fails, a failure is only logged. */
  async deletePath(path: string): Promise<void> {
    try {
      const joined = this.absolute(path);
      this.log.info(`Delete src at ${path} (${joined})`);
      if (!isInsideFolder(joined, this.store.favoritesDirectory)) {
        throw new FormatError('Refusing to delete a file outside the favourites folder', joined);
      }
      const { folder, name } = splitPath(joined);
      if (!(await this.files.list(folder)).includes(name)) throw new Error(`No such file: ${joined}`);
      await this.files.delete(joined);
    } catch (error) {
      this.log.warning(`Delete local failed: ${String(error)}`);
    }
  }

  private absolute(path: string): string {
    const documents = this.store.documentDirectory;
    if (path.startsWith('/') || path.startsWith('file://') || path.startsWith(documents)) return path;
    return joinPath(documents, path);
  }
}
