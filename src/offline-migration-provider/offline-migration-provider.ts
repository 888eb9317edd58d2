// What every offline-copy provider does, and the HTML walk they share. A provider turns a detail
// record into a copy that carries local files instead of network addresses, and deletes those
// files again when the favourite goes.
import type { ContentDetailModel } from '../data/models/content/content-detail-model';
import { isVideoMimeType } from '../data/models/media/media-mime-type';
import { MediaOfflineModel } from '../data/models/media/media-offline-model';
import type { MediaOnlineModel } from '../data/models/media/media-online-model';
import { systemBasedUriFromPath } from '../data/models/media/system-based-uri';
import { FavoritesDatabaseProvider } from '../database-provider/favorites-database-provider';
import type { Constructor } from '../platform/box-store/type-adapter';
import { Logger } from '../platform/logger/logger';
import { FavoriteMediaFiles, isLeftOutDownload } from './favorite-media-files';
import {
  FILE_SCHEME,
  htmlImagePaths,
  isElement,
  parseHtmlDocument,
  serializeBody,
  serializeDocument,
} from './html-document';

export interface OfflineMigrationProviderInterface<T extends ContentDetailModel> {
  readonly detailModelType: Constructor<T>;
  /**
   * The offline copy. When it fails, or `signal` is aborted (its caller gave up waiting), the copy
   * stops at its next download and removes the files it wrote.
   */
  migrateModelAndSaveMedias(model: T, signal?: AbortSignal): Promise<T>;
  removeOfflineMedias(model: T): Promise<void>;
}

/** Something whose file a removal deletes: an offline item, the would-be file of an online one, or a path. */
export type MediaFileRef = MediaOfflineModel | MediaOnlineModel | string;

const log = Logger.get('FavoritesDatabaseProvider');

/**
 * Every media path a stored record names: offline items in any field (also nested, such as a
 * profile's advantage), local file addresses, and "file://" pictures in its HTML texts.
 */
export function offlinePathsOf(record: object, depth = 0): Set<string> {
  const paths = new Set<string>();
  const visit = (value: unknown, level: number): void => {
    if (value instanceof MediaOfflineModel) paths.add(value.path);
    else if (value instanceof URL) {
      if (value.protocol === 'file:') paths.add(value.pathname.replace(/^\/+/, ''));
    } else if (typeof value === 'string') {
      for (const path of htmlImagePaths(value)) paths.add(path);
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item, level);
    } else if (typeof value === 'object' && value !== null && level < 3) {
      for (const inner of Object.values(value)) visit(inner, level + 1);
    }
  };
  for (const value of Object.values(record)) visit(value, depth);
  return paths;
}

function relativeOf(path: string, documents: string): string {
  const prefix = documents.replace(/\/+$/, '') + '/';
  return path.startsWith(prefix) ? path.slice(prefix.length) : path;
}

export abstract class OfflineMigrationBaseProvider<
  T extends ContentDetailModel,
> implements OfflineMigrationProviderInterface<T> {
  abstract readonly detailModelType: Constructor<T>;

  /** A provider made for one copy writes through that copy's recording files. */
  constructor(private readonly copyFiles?: FavoriteMediaFiles) {}

  protected get files(): FavoriteMediaFiles {
    return this.copyFiles ?? FavoriteMediaFiles.instance;
  }

  async migrateModelAndSaveMedias(model: T, signal?: AbortSignal): Promise<T> {
    const written = new Set<string>();
    // A provider of the same kind for this copy alone: concurrent copies keep separate records.
    const ProviderOfKind = this.constructor as new (
      files: FavoriteMediaFiles,
    ) => OfflineMigrationBaseProvider<T>;
    const worker = new ProviderOfKind(this.files.recording(written, signal));
    let copy: T;
    try {
      copy = await worker.copyWithMedias(model);
      signal?.throwIfAborted();
    } catch (error) {
      await this.discardWritten(model, written);
      throw error;
    }
    return copy;
  }

  /** Makes the offline copy; every file goes through `this.files`. */
  protected abstract copyWithMedias(model: T): Promise<T>;

  /** The HTML text of the record, if it has one. */
  protected abstract htmlOf(model: T): string | undefined;

  /** The media files a removal deletes for the record, in the order of deletion. */
  protected abstract mediaFilesOf(model: T): MediaFileRef[];

  /**
   * Downloads the picture of every `img` in the subtree and points it to its file. A picture
   * answered with a refused status keeps its (full) address, and the walk goes on; a time-out or
   * network error fails the walk.
   */
  async parseAndSaveHtmlImages(node: Node): Promise<Node> {
    if (isElement(node) && node.localName === 'img') {
      const src = node.getAttribute('src');
      if (src === null) return node;
      let address: URL;
      try {
        address = systemBasedUriFromPath(src);
      } catch (error) {
        log.warning(`Saving local src failed: ${String(error)}`);
        return node;
      }
      try {
        node.setAttribute('src', FILE_SCHEME + (await this.files.saveSrc(address)));
      } catch (error) {
        if (!isLeftOutDownload(error)) throw error;
        // Logged by saveSrc. The picture stays online, at its full address: a relative one
        // would no longer resolve against the region once the copy is shown.
        node.setAttribute('src', address.href);
      }
      return node;
    }
    if (isElement(node) && node.hasChildNodes()) {
      for (const child of [...node.childNodes]) await this.parseAndSaveHtmlImages(child);
    }
    return node;
  }

  /** Deletes the file of every `img` in the subtree. */
  async parseAndRemoveHtmlImages(node: Node, keep: ReadonlySet<string> = new Set()): Promise<Node> {
    if (isElement(node) && node.localName === 'img') {
      const path = (node.getAttribute('src') ?? '').split(FILE_SCHEME).join('');
      if (!keep.has(path)) await this.files.deletePath(path);
      return node;
    }
    if (isElement(node) && node.hasChildNodes()) {
      for (const child of [...node.childNodes]) await this.parseAndRemoveHtmlImages(child, keep);
    }
    return node;
  }

  /** Rewrites the pictures of an HTML text; news keeps only the body element. */
  protected async saveHtml(html: string, bodyOnly = false): Promise<string> {
    const document = parseHtmlDocument(html);
    const body = document.body;
    if (body) {
      for (const child of [...body.childNodes]) await this.parseAndSaveHtmlImages(child);
    }
    return bodyOnly ? serializeBody(document) : serializeDocument(document);
  }

  /** Saves one item; nothing when it is absent or its download fails. */
  protected async saveSingle(media: MediaOnlineModel | undefined): Promise<MediaOfflineModel | undefined> {
    if (media === undefined) return undefined;
    return (await this.files.saveMediaModels([media]))[0];
  }

  /** An absent or empty list gives none; otherwise its pictures (videos left out) are saved. */
  protected async savePictureList(
    list: readonly MediaOnlineModel[] | undefined,
  ): Promise<MediaOfflineModel[] | undefined> {
    if (list === undefined || list.length === 0) return undefined;
    return this.files.saveMediaModels(list.filter((m) => !isVideoMimeType(m.mimeType)));
  }

  /**
   * Deletes the files of the favourite. The stored copy decides which files those are, also when
   * the page handed in the online record; a file that another stored favourite still names stays.
   */
  async removeOfflineMedias(model: T): Promise<void> {
    const copy = this.storedCopyOf(model) ?? model;
    const keep = this.pathsStillInUse(copy) ?? new Set<string>();
    const documents = this.documentsDirectory();
    const media = this.mediaFilesOf(copy);
    const deletions = media.map((ref) => {
      const path =
        typeof ref === 'string'
          ? ref
          : ref instanceof MediaOfflineModel
            ? ref.path
            : this.files.offlinePathFromOnlineModel(ref);
      const relative = documents === undefined ? path : relativeOf(path, documents);
      return keep.has(relative) ? Promise.resolve() : this.files.deletePath(path);
    });
    const html = this.htmlOf(copy);
    if (html !== undefined) {
      const body = parseHtmlDocument(html).body;
      if (body) for (const child of [...body.childNodes]) await this.parseAndRemoveHtmlImages(child, keep);
    }
    await Promise.all(deletions);
  }

  private storedCopyOf(model: T): T | undefined {
    if (model.isOfflineVersion) return model;
    try {
      const store = FavoritesDatabaseProvider.instance;
      return store.isFavorite(this.detailModelType, model.uid)
        ? store.getFavorite(this.detailModelType, model.uid)
        : undefined;
    } catch (error) {
      log.warning(`Stored copy of ${model.uid} could not be read: ${String(error)}`);
      return undefined;
    }
  }

  /** Removes the files a copy that was not kept wrote, unless a stored favourite names them. */
  private async discardWritten(model: T, written: ReadonlySet<string>): Promise<void> {
    if (written.size === 0) return;
    log.warning(`Copy of ${model.uid} was not kept; removing the ${written.size} files it wrote`);
    // Unreadable favourites may name any of these files, so then none is removed.
    const inUse = this.pathsStillInUse();
    if (inUse === undefined) return;
    for (const path of written) if (!inUse.has(path)) await this.files.deletePath(path);
  }

  /** Paths named by the stored favourites, leaving out the record `except`. */
  private pathsStillInUse(except?: T): Set<string> | undefined {
    const inUse = new Set<string>();
    let others: ContentDetailModel[];
    try {
      others = FavoritesDatabaseProvider.instance.getAllFavorites();
    } catch (error) {
      log.warning(`Favorites could not be read to find shared files: ${String(error)}`);
      return undefined;
    }
    for (const other of others) {
      if (except && other.constructor === except.constructor && other.uid === except.uid) continue;
      for (const path of offlinePathsOf(other)) inUse.add(path);
    }
    return inUse;
  }

  private documentsDirectory(): string | undefined {
    try {
      return FavoritesDatabaseProvider.instance.documentDirectory;
    } catch {
      return undefined;
    }
  }
}
