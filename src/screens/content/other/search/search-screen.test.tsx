/*
 * Opens the search tab under three region setups and tells the two searches apart by the
 * accessible name of their search field.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RegionJson, systemJson } from '../../../../data/fixtures/system-fixtures';
import { openSearchTab, quietRecommendations } from './search-test-kit';

vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // Replaces the drawer alone; the module's other exports stay real.
  CustomDrawer: () => <aside>Menü</aside>,
}));

/**
 * `search` comes after the spread, so it overrides the fixture's own value, and undefined stands
 * for a region without the feature.
 */
const features = (search: { solr: boolean } | undefined): RegionJson => {
  const json = systemJson();
  return { features: { ...(json.features as object), search } };
};

// Has to precede the mounting, or the recommendation loads would run unmocked.
beforeEach(() => void quietRecommendations());
afterEach(() => vi.restoreAllMocks());

describe('SearchScreen', () => {
  it.each<[string, RegionJson, string]>([
    ['the index search when solr is set', features({ solr: true }), 'Wonach suchst du?'],
    ['the grouped search when solr is false', features({ solr: false }), 'Suche'],
    ['the grouped search without a search feature', features(undefined), 'Suche'],
  ])('shows %s', async (_, region, hint) => {
    await openSearchTab(region);
    expect(screen.getByRole('searchbox', { name: hint })).toBeInTheDocument();
  });
});
