// The gallery of a news item, fetched beside the record. The first draw of an online item with
// a gallery asks for it with the cache allowed; a reload replaces an existing request by one
// that skips the cache.
import type { MediaOnlineModel } from '../../../../../data/models/media/media-online-model';
import { GalleryWebserviceProvider } from '../../../../../webservice-provider/gallery-webservice-provider';
import { FollowedRequest } from '../detail-base-view/request-snapshot';

export type GalleryList = readonly MediaOnlineModel[] | undefined;

export class NewsGallery {
  /** The last gallery list received. */
  gallery: GalleryList;
  private readonly follow: FollowedRequest<GalleryList>;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor() {
    this.follow = new FollowedRequest<GalleryList>(undefined, () => this.changed());
  }

  get galleryRequest(): Promise<GalleryList> | undefined {
    return this.follow.request;
  }

  /** What the gallery section shows: the newest request's list, the previous one while waiting. */
  get shown(): GalleryList {
    return this.follow.snapshot.data;
  }

  /** True while a request runs and no list is there to show yet. */
  get pending(): boolean {
    const { state, data } = this.follow.snapshot;
    return data === undefined && (state === 'none' || state === 'waiting');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /** Starts the first request; later calls keep it. */
  start(uid: string): void {
    if (this.galleryRequest === undefined) this.request(uid, false);
  }

  /** Replaces an existing request; before the first one nothing is asked for. */
  reload(uid: string, useCache: boolean): void {
    if (this.galleryRequest !== undefined) this.request(uid, !useCache);
  }

  private request(uid: string, skipCache: boolean): void {
    const request = GalleryWebserviceProvider.instance.list(uid, { skipCache });
    this.follow.follow(request);
    request.then(
      (list) => {
        this.gallery = list;
      },
      () => undefined,
    );
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
