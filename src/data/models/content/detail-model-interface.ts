import type { Category } from './category';

/** What the seven detail records share, for the detail page and the favourites service. */
export interface DetailModelInterface {
  /** The id the record was requested with and under which a favourite of it is stored. */
  readonly uid: string;
  readonly deeplink: string;
  /** The main category; its uid selects the further content under the detail page. */
  readonly category: Category;
}
