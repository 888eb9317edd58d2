/*
 * Makes the offline copy of a gastro record: picture, info text and menu are saved one after
 * another through this.files, so the base class knows what was written if a later step fails. The
 * menu is stored as a file address, which a removal turns back into a relative path.
 */
import { DateTime } from '../data/json/date-time';
import { GastroDetailModel } from '../data/models/gastro/gastro-detail-model';
import { OpenState } from '../data/models/opening-hours/open-state';
import { isLeftOutDownload } from './favorite-media-files';
import { type MediaFileRef, OfflineMigrationBaseProvider } from './offline-migration-provider';

/** The stored form of a downloaded menu: a file address whose path is the relative path. */
export function menuPdfFileUri(relativePath: string): URL {
  // The third slash leaves the host empty: "favorites/ab.pdf" gets the pathname
  // "/favorites/ab.pdf". With two slashes, "favorites" would be read as the host and drop out of
  // the path.
  return new URL(`file:///${relativePath}`);
}

export class GastroOfflineMigrationProvider extends OfflineMigrationBaseProvider<GastroDetailModel> {
  readonly detailModelType = GastroDetailModel;

  protected async copyWithMedias(model: GastroDetailModel): Promise<GastroDetailModel> {
    const imageOffline = await this.saveSingle(model.imageOnline);
    const infotext = model.infotext === undefined ? undefined : await this.saveHtml(model.infotext);
    let menuPdfPathOffline: URL | undefined;
    if (model.menuPdfUriOnline !== undefined) {
      try {
        menuPdfPathOffline = menuPdfFileUri(await this.files.saveSrc(model.menuPdfUriOnline));
      } catch (error) {
        if (!isLeftOutDownload(error)) throw error;
        // Logged by saveSrc; the copy has no offline menu.
      }
    }
    return new GastroDetailModel({
      ...model,
      imageOnline: undefined,
      imageOffline,
      infotext,
      menuPdfUriOnline: undefined,
      menuPdfPathOffline,
      openState: OpenState.notDefined,
      isOfflineVersion: true,
      offlineCreationDate: DateTime.now(),
    });
  }

  protected htmlOf(model: GastroDetailModel): string | undefined {
    return model.infotext;
  }

  protected mediaFilesOf(model: GastroDetailModel): MediaFileRef[] {
    const files: MediaFileRef[] = model.imageOffline ? [model.imageOffline] : [];
    // Without its leading slash the path matches those kept for other favourites, and deletePath
    // joins it to the documents directory; "/favorites/ab.pdf" would be taken as already absolute.
    if (model.menuPdfPathOffline) files.push(model.menuPdfPathOffline.pathname.replace(/^\/+/, ''));
    return files;
  }
}
