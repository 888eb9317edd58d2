import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jobDetail } from '../../../data/fixtures/content-fixtures';
import { horizontalEntry } from '../../../data/fixtures/dashboard-fixtures';
import type { JobDetailModel } from '../../../data/models/job/job-detail-model';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { FurtherContentSettings, type FurtherContentSettingsFields } from './further-content-settings';
import { FurtherContentWidget } from './further-content-widget';

beforeEach(() => {
  window.innerWidth = 390;
  setUpRegion();
});

const settings = (fields: Partial<FurtherContentSettingsFields<JobDetailModel>> = {}) =>
  new FurtherContentSettings<JobDetailModel>({
    title: 'Weitere Stellen',
    showAllTitle: 'Alle Stellen',
    listRoutePath: '/jobs',
    onShowAll: vi.fn(),
    loader: vi.fn(async () => []),
    onTap: vi.fn(),
    ...fields,
  });

const jobTitle = 'Servicekraft';
const entries = [horizontalEntry({ uid: 'j-2', title: 'Koch (m/w/d)' })];

describe('FurtherContentWidget', () => {
  it('draws nothing, not even the divider, for an empty list', () => {
    const { container } = render(<FurtherContentWidget settings={settings()} entries={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws nothing for a heading from the record when there is no record', () => {
    const { container } = render(
      <FurtherContentWidget settings={settings({ titleBuilder: () => 'Mehr' })} entries={entries} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['the title', undefined, 'Weitere Stellen'],
    ['the heading from the record', (r: JobDetailModel) => `Mehr: ${r.title}`, `Mehr: ${jobTitle}`],
  ])('heads the row with %s', (_, titleBuilder, heading) => {
    render(
      <FurtherContentWidget
        settings={settings({ titleBuilder })}
        entries={entries}
        record={jobDetail({ title: jobTitle })}
      />,
    );
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('runs onShowAll from the show-more button and hands taps on a card to onTap', () => {
    const s = settings();
    render(<FurtherContentWidget settings={s} entries={entries} />);
    fireEvent.click(screen.getByText('ALLE STELLEN'));
    expect(s.onShowAll).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Koch (m/w/d)' }));
    expect(s.onTap).toHaveBeenCalledWith(entries[0], expect.any(HTMLElement));
  });
});
