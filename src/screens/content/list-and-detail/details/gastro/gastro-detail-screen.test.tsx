/*
 * Checks the gastronomy page through its frame, with the webservice providers and the menu cache
 * replaced by spies on their shared instances. One test follows a normal load from the two
 * requests to the visible text and the entity link; the other starts offline and presses the retry
 * button. The spies have to be in place before the page is rendered, because rendering starts the
 * loading.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gastroDetail } from '../../../../../data/fixtures/content-fixtures';
import { openingHoursJson } from '../../../../../data/fixtures/reply-fixtures';
import { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import { CacheService } from '../../../../../services/cache-service';
import { GastroWebserviceProvider } from '../../../../../webservice-provider/gastro-webservice-provider';
import { OpeningHoursWebserviceProvider } from '../../../../../webservice-provider/opening-hours-webservice-provider';
import { renderDetail, setUpDetailPage } from '../detail-base-view/detail-test-kit';
import { GastroDetailScreen } from './gastro-detail-screen';

// Vitest hoists this call above the imports, so the screen is already loaded with the empty
// gallery.
vi.mock('../../../../../components/view-components/media/media-gallery', () => ({
  MediaGallery: () => null,
}));
vi.mock('../../../../../components/view-components/info/map-view', () => ({ MapView: () => null }));

const monday = [OpeningHoursModel.fromJson(openingHoursJson())];

// The spies sit on shared instances, so without this their faked results and call counts would
// reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('GastroDetailScreen', () => {
  // A fresh spy per test matters for the counts: the first test expects no call, the second
  // exactly one.
  beforeEach(() => {
    vi.spyOn(CacheService.instance, 'removeGastroMenus').mockResolvedValue();
  });

  it('shows the gastronomy with its opening hours and links the gastro entity', async () => {
    const fakes = setUpDetailPage();
    const hours = vi.spyOn(OpeningHoursWebserviceProvider.instance, 'openingHours').mockResolvedValue(monday);
    const detail = vi.spyOn(GastroWebserviceProvider.instance, 'detail').mockResolvedValue(gastroDetail());
    renderDetail(fakes.router, <GastroDetailScreen uid="g-1" />);
    expect(await screen.findByRole('heading', { level: 1, name: 'Gasthaus Zur Linde' })).toBeInTheDocument();
    expect(screen.getByText('Gastronomie')).toBeInTheDocument();
    // The second argument is useCache, so the first load is allowed to use the cache.
    expect(detail).toHaveBeenCalledWith('g-1', true);
    expect(hours).toHaveBeenCalledWith('g-1', 'Gastro\\Model\\Entity\\Gastro');
    // The hours resolve separately from the record, hence a second wait, limited to the hours
    // section.
    expect(await within(screen.getByTestId('gastro-opening-hours')).findByText('Montag')).toBeInTheDocument();
    expect(fakes.entityLinks).toHaveBeenCalledWith('g-1', 'Gastro\\Model\\Entity\\Gastro');
    expect(CacheService.instance.removeGastroMenus).not.toHaveBeenCalled();
  });

  it('offline, a reload still drops the cached menus and asks for the hours again', async () => {
    const fakes = setUpDetailPage({ online: false });
    const hours = vi.spyOn(OpeningHoursWebserviceProvider.instance, 'openingHours').mockResolvedValue(monday);
    renderDetail(fakes.router, <GastroDetailScreen uid="g-1" title="Linde" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(CacheService.instance.removeGastroMenus).toHaveBeenCalledTimes(1));
    // One call comes from opening the page, the second from the load inside extraRefresh.
    await waitFor(() => expect(hours).toHaveBeenCalledTimes(2));
  });
});
