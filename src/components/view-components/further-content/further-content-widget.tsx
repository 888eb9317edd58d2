// The row of related entries under a detail page: a section bar, then the teaser row with its
// heading and show-more button.
import type { DetailModelInterface } from '../../../data/models/content/detail-model-interface';
import type { HorizontalEntryModel } from '../../../data/models/dashboard/horizontal-entry-model';
import { HorizontalListSection } from '../horizontal-list/horizontal-list-section';
import { SectionDivider } from '../info/section-divider';
import type { FurtherContentSettings } from './further-content-settings';

export interface FurtherContentWidgetProps<T extends DetailModelInterface> {
  readonly settings: FurtherContentSettings<T>;
  readonly entries: readonly HorizontalEntryModel[];
  readonly record?: T | undefined;
}

export function FurtherContentWidget<T extends DetailModelInterface>({
  settings,
  entries,
  record,
}: FurtherContentWidgetProps<T>) {
  if (entries.length === 0) return null;
  const { titleBuilder } = settings;
  // A heading made from the record cannot be drawn without one.
  if (titleBuilder !== undefined && record === undefined) return null;
  const title = titleBuilder !== undefined && record !== undefined ? titleBuilder(record) : settings.title;
  return (
    <div className="further-content-widget">
      <SectionDivider top={20} bottom={20} />
      <HorizontalListSection
        title={title}
        entries={entries}
        onTap={settings.onTap}
        showAllTitle={settings.showAllTitle}
        showAllRoute={settings.listRoutePath}
        onShowAll={settings.onShowAll}
        hideDate={false}
      />
    </div>
  );
}
