/*
 * Checks the job page as a whole: loading the offer, the page title, the entity link and the
 * further offers of the same category. The provider's two requests, detail and further, are spied
 * on in each test before rendering, since rendering starts them. Navigation ends in a push spy
 * placed on the fake router, so a click is judged by the route it hands over and no other page is
 * opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jobDetail } from '../../../../../data/fixtures/content-fixtures';
import { horizontalEntry } from '../../../../../data/fixtures/dashboard-fixtures';
import type { RouteValue } from '../../../../../platform/router/route-value';
import { RouteNames } from '../../../../../routing/route-names';
import { JobWebserviceProvider } from '../../../../../webservice-provider/job-webservice-provider';
import { renderDetail, setUpDetailPage, type DetailFakes } from '../detail-base-view/detail-test-kit';
import { JobDetailScreen } from './job-detail-screen';

vi.mock('../../../../../components/view-components/media/media-gallery', () => ({
  MediaGallery: () => null,
}));

/**
 * Both are assigned anew before each test, so the push calls of one test cannot be seen in
 * another.
 */
let fakes: DetailFakes;
let push: ReturnType<typeof vi.fn<(route: RouteValue) => Promise<undefined>>>;

beforeEach(() => {
  fakes = setUpDetailPage();
  push = vi.fn(async () => undefined);
  // The spy's own type does not match the signature of the router's push, hence the cast.
  vi.spyOn(fakes.router, 'push').mockImplementation(push as never);
});
afterEach(() => vi.restoreAllMocks());

describe('JobDetailScreen', () => {
  it('loads the offer, titles the page with the kind and links the job entity', async () => {
    const detail = vi.spyOn(JobWebserviceProvider.instance, 'detail').mockResolvedValue(jobDetail());
    // An empty answer keeps the further offers out of this test.
    vi.spyOn(JobWebserviceProvider.instance, 'further').mockResolvedValue([]);
    renderDetail(fakes.router, <JobDetailScreen uid="j-1" />);
    expect(await screen.findByRole('heading', { level: 1, name: 'Koch (m/w/d)' })).toBeInTheDocument();
    // No title was passed, so the page has to fall back to the name of the content type.
    expect(screen.getByText('Jobs')).toBeInTheDocument();
    expect(detail).toHaveBeenCalledWith('j-1', true);
    // The link request is not tied to the heading's appearance, so it is waited for. In the
    // running code the doubled backslashes are single ones.
    await waitFor(() => expect(fakes.entityLinks).toHaveBeenCalledWith('j-1', 'Job\\Model\\Entity\\Job'));
  });

  it('shows more offers of the category without the page’s own, and opens them and the job list', async () => {
    vi.spyOn(JobWebserviceProvider.instance, 'detail').mockResolvedValue(jobDetail());
    // The answer deliberately contains j-1, the offer already on the page, to show that the page
    // filters it out.
    const further = vi
      .spyOn(JobWebserviceProvider.instance, 'further')
      .mockResolvedValue([
        horizontalEntry({ uid: 'j-1', title: 'Koch (m/w/d)' }),
        horizontalEntry({ uid: 'j-2', title: 'Kellner (m/w/d)' }),
      ]);
    renderDetail(fakes.router, <JobDetailScreen uid="j-1" title="Koch" distance={1.2} />);
    expect(await screen.findByText('Weitere Stellenangebote der Kategorie Gastronomie')).toBeInTheDocument();
    // The category uid comes from the loaded record, so this request can follow only after detail
    // has resolved.
    expect(further).toHaveBeenCalledWith({ categoryUid: 'jc-1', useCache: true });
    // Asks for a button because the same title is still on the page as its heading.
    expect(screen.queryByRole('button', { name: 'Koch (m/w/d)' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Kellner (m/w/d)' }));
    expect(push.mock.lastCall?.[0].name).toBe(RouteNames.JobDetailRoute);
    expect(push.mock.lastCall?.[0].args).toMatchObject({ uid: 'j-2', title: 'Kellner (m/w/d)' });

    fireEvent.click(screen.getByRole('button', { name: 'WEITERE STELLENANGEBOTE' }));
    // lastCall is read again after the second click, so it now holds the list route and not the
    // offer opened before.
    expect(push.mock.lastCall?.[0].name).toBe(RouteNames.JobListRoute);
  });
});
