import { asText, reader } from '../../json/json-reader';
import { MediaOnlineModel } from '../media/media-online-model';
import type { OpenState } from '../opening-hours/open-state';
import { readWithActiveRegion, systemBasedUriFromPath } from '../media/system-based-uri';
import { openStateFromCode } from '../opening-hours/open-state';
import { GastroCategoryModel } from './gastro-category-model';
import { MENU_PDF_LINK } from './gastro-detail-model';

/** A row of the gastronomy list; equal only to itself. */
export class GastroInfiniteListEntryModel {
  constructor(
    readonly memberUid: string,
    readonly name: string,
    /** As the back end computed it for the list request. */
    readonly distance: number | undefined,
    readonly services: readonly string[],
    readonly gastroCategory: GastroCategoryModel,
    readonly menuAvailable: boolean,
    readonly menuPdfUri: URL | undefined,
    readonly isOpen: boolean | undefined,
    readonly openState: OpenState,
    readonly image: MediaOnlineModel | undefined,
  ) {}

  static fromJson(json: unknown): GastroInfiniteListEntryModel {
    return readWithActiveRegion(() => GastroInfiniteListEntryModel.read(json));
  }

  private static read(json: unknown): GastroInfiniteListEntryModel {
    const r = reader(json, 'GastroInfiniteListEntryModel');
    const memberUid = r.text('member_uid');
    const name = r.text('name');
    const services = r.array('services', asText);
    const menuAvailable = r.bool('menu_available');
    const isOpen = r.optBool('is_open');
    const openState = openStateFromCode(r.int('open_state'));
    const image = r.optObject('image', MediaOnlineModel.fromJson);
    // Checked although the row keeps neither.
    r.dateTime('last_updated');
    r.optText('teaser');
    const distance = r.optReal('distance');
    const gastroCategory = r.object('gastro_category', GastroCategoryModel.fromJson);
    const menuPdfUri = r.optLinkUri('menu_pdf', systemBasedUriFromPath, MENU_PDF_LINK);
    return new GastroInfiniteListEntryModel(
      memberUid,
      name,
      distance,
      services,
      gastroCategory,
      menuAvailable,
      menuPdfUri,
      isOpen,
      openState,
      image,
    );
  }
}
