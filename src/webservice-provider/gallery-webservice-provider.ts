/*
 * Loads the media entries of one gallery, with the gallery's uid worked into the request path by
 * withUid.
 */
import { client } from '../components/clients/client';
import type { MediaOnlineModel } from '../data/models/media/media-online-model';
import { MediaOnlineModelListType } from '../data/response-factories';
import { withUid } from './provider-support';

export const GALLERY_PATH = '/api/base/gallery/get/21/';

export class GalleryWebserviceProvider {
  private static _instance: GalleryWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): GalleryWebserviceProvider {
    GalleryWebserviceProvider._instance ??= new GalleryWebserviceProvider();
    return GalleryWebserviceProvider._instance;
  }

  /**
   * Callers must handle undefined as well as an empty list, since the return type admits both.
   * Calling list(uid) or list(uid, {}) sends skipCache as false.
   */
  async list(uid: string, options: { skipCache?: boolean } = {}): Promise<MediaOnlineModel[] | undefined> {
    const response = await client.get(MediaOnlineModelListType, withUid(GALLERY_PATH, uid), {
      skipCache: options.skipCache ?? false,
    });
    return response.data;
  }
}
