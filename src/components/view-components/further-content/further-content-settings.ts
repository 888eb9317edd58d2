// How a detail screen describes the row of related entries under its page.
import type { DetailModelInterface } from '../../../data/models/content/detail-model-interface';
import type { HorizontalEntryModel } from '../../../data/models/dashboard/horizontal-entry-model';
import type { EntryTapCallback } from '../horizontal-list/cell';

export interface FurtherContentSettingsFields<T extends DetailModelInterface = DetailModelInterface> {
  readonly title?: string | undefined;
  /** Heading from the page's record; takes the place of `title` when set. */
  readonly titleBuilder?: ((record: T) => string) | undefined;
  readonly showAllTitle?: string | undefined;
  /** Opened by the show-more button when there is no `onShowAll`. */
  readonly listRoutePath?: string | undefined;
  readonly onShowAll?: (() => void) | undefined;
  readonly loader: (record: T, useCache: boolean) => Promise<readonly HorizontalEntryModel[]>;
  readonly onTap: EntryTapCallback;
}

export class FurtherContentSettings<
  T extends DetailModelInterface = DetailModelInterface,
> implements FurtherContentSettingsFields<T> {
  readonly title: string | undefined;
  readonly titleBuilder: ((record: T) => string) | undefined;
  readonly showAllTitle: string | undefined;
  readonly listRoutePath: string | undefined;
  readonly onShowAll: (() => void) | undefined;
  readonly loader: (record: T, useCache: boolean) => Promise<readonly HorizontalEntryModel[]>;
  readonly onTap: EntryTapCallback;

  constructor(fields: FurtherContentSettingsFields<T>) {
    this.title = fields.title;
    this.titleBuilder = fields.titleBuilder;
    this.showAllTitle = fields.showAllTitle;
    this.listRoutePath = fields.listRoutePath;
    this.onShowAll = fields.onShowAll;
    this.loader = fields.loader;
    this.onTap = fields.onTap;
    Object.freeze(this);
  }
}
