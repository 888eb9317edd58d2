/*
 * Drives the job list and its search as a user would, in the mounted app with its router, while
 * the provider's methods are replaced by mocks. Each filter that reaches `infinitelist` lands in
 * `requests`, so the tests can check what the screens ask for as well as what they show.
 * `openJobs` has to come before `openSearch`, which starts from the list page it returns. Tests
 * that need other rows or a failure replace `page` before the load in question.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { JsonOverrides } from '../../../../data/fixtures/media-fixtures';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { jobCategoryJson, jobListEntryJson } from '../../../../data/fixtures/content-fixtures';
import { JobCategoryModel } from '../../../../data/models/job/job-category-model';
import { JobInfinitelistEntryModel } from '../../../../data/models/job/job-infinitelist-entry-model';
import type { RouteValue } from '../../../../platform/router/route-value';
import type { AppRouter } from '../../../../routing/app-router';
import { dashboardHomeRoute, JobDetailRoute, JobListRoute } from '../../../../routing/route-records';
import { BannerWebserviceProvider } from '../../../../webservice-provider/banner-webservice-provider';
import {
  type JobListFilter,
  JobWebserviceProvider,
} from '../../../../webservice-provider/job-webservice-provider';
import { mountApp, setUpRegion, findRoutePage } from '../../../screen-test-kit';
import { registerJobAndPoiPages } from './register-job-and-poi-pages';

// The side menu's sliding frame needs a real browser; only its opener matters here.
vi.mock('../../../../components/view-components/custom-drawer/custom-drawer', () => ({
  // Vitest hoists `vi.mock` above the imports, so the screens get this stub although it stands
  // below them.
  CustomDrawer: () => <aside>Menü</aside>,
  openCustomDrawer: vi.fn(async () => true),
}));

/**
 * Goes through `fromJson`, so overrides are given in the JSON's form and an `undefined` one stands
 * for a missing value.
 */
const entry = (overrides: JsonOverrides = {}) =>
  JobInfinitelistEntryModel.fromJson(jobListEntryJson(overrides));

let requests: JobListFilter[];
/**
 * Called anew for every list request, so a test can change the answer between two loads.
 */
let page: () => Promise<JobInfinitelistEntryModel[]>;
let categories: Mock<(skipCache?: boolean) => Promise<JobCategoryModel[]>>;
let companies: Mock<(skipCache?: boolean) => Promise<string[] | undefined>>;
let router: AppRouter;
/**
 * Filled only after `openJobs` has run, as that is where `push` is watched.
 */
let pushed: RouteValue[];

// Once is enough for all tests; the page builders have to be known before the first route is
// pushed.
beforeAll(() => registerJobAndPoiPages());

beforeEach(() => {
  setUpRegion();
  requests = [];
  page = async () => [entry()];
  const provider = JobWebserviceProvider.instance;
  vi.spyOn(provider, 'infinitelist').mockImplementation(async (filter = {}) => {
    // Recorded before `page` is called, so a load that fails still shows up in `requests`.
    requests.push(filter);
    return page();
  });
  categories = vi.fn(async (_skipCache?: boolean) => [
    JobCategoryModel.fromJson(jobCategoryJson()),
    JobCategoryModel.fromJson(jobCategoryJson({ job_category_uid: 'jc-2', category_name: 'Handwerk' })),
  ]);
  companies = vi.fn(async (_skipCache?: boolean): Promise<string[] | undefined> => [
    'Gasthaus Zur Linde',
    'Bäckerei Korn',
  ]);
  vi.spyOn(provider, 'categories').mockImplementation(categories);
  vi.spyOn(provider, 'companies').mockImplementation(companies);
  // An empty banner list, so the pages do not depend on a banner request.
  vi.spyOn(BannerWebserviceProvider.instance, 'boxList').mockResolvedValue([]);
});

/**
 * Returns only when the first row is on the page, so the first list request is already in
 * `requests` and tests can count on from one.
 */
async function openJobs(): Promise<HTMLElement> {
  router = await mountApp([dashboardHomeRoute]);
  pushed = [];
  // Bound before the spy goes in. Looked up inside the mock, `router.push` would be the mock
  // itself and call itself without end.
  const push = router.push.bind(router);
  vi.spyOn(router, 'push').mockImplementation((route) => {
    pushed.push(route);
    return push(route);
  });
  // `void` keeps `act` from waiting for the promise of `push`; it only waits for the updates that
  // follow.
  await act(async () => void router.push(new JobListRoute()));
  const list = await findRoutePage('JobListRoute');
  await within(list).findByText('Koch (m/w/d)');
  return list;
}

async function openSearch(list: HTMLElement): Promise<HTMLElement> {
  fireEvent.click(within(list).getByRole('button', { name: 'Suchen' }));
  const search = await findRoutePage('JobListSearchRoute');
  // Looked for inside the search page, since the list page has a row with the same title.
  await within(search).findByText('Koch (m/w/d)');
  return search;
}

/**
 * The list and the search each have such a switch, so the caller has to say which page is meant.
 */
const topSwitch = (where: HTMLElement) => within(where).getByRole('switch', { name: 'TOP-JOB' });

describe('JobListScreen', () => {
  it('shows date, category, company and title under the picture with the top badge, but no distance', async () => {
    const list = await openJobs();
    expect(within(list).getByRole('heading')).toHaveTextContent('Jobbörse');
    const row = within(list).getByRole('button', { name: /Koch \(m\/w\/d\)/ });
    expect(row).toHaveTextContent('Mittwoch, 1. Mai 2024');
    expect(row).toHaveTextContent('Gasthaus Zur Linde');
    // The fixture's job has a distance of 0.8 as well, so an exact match on the badge texts also
    // proves that the distance is not shown.
    expect([...row.querySelectorAll('[data-badge-type]')].map((b) => b.textContent)).toEqual(['Top-Job']);
  });

  it('opens the detail page with uid, title and the distance it does not show', async () => {
    const list = await openJobs();
    fireEvent.click(within(list).getByRole('button', { name: /Koch \(m\/w\/d\)/ }));
    const detail = pushed.find((route) => route instanceof JobDetailRoute);
    // The 0.8 comes from the fixture and reaches the route although no row displays it.
    expect(detail?.args).toMatchObject({ uid: 'j-1', title: 'Koch (m/w/d)', distance: 0.8 });
  });

  it('asks for page 0 with the top switch off, then again with it on', async () => {
    const list = await openJobs();
    // Comparing the whole array also proves that opening the page sends one request and not two.
    expect(requests).toEqual([
      expect.objectContaining({ page: 0, useCache: true, topJob: false, categoryUid: undefined }),
    ]);
    fireEvent.click(topSwitch(list));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toMatchObject({ page: 0, useCache: true, topJob: true });
    expect(within(list).getByText(/^Aktive Filter: /)).toBeInTheDocument();
  });

  it('reloads page 0 with the company chosen in the picker', async () => {
    const list = await openJobs();
    // `findByRole` waits here, because the companies the picker offers arrive asynchronously.
    fireEvent.click(await within(list).findByRole('button', { name: 'JOBS NACH UNTERNEHMEN FILTERN' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByText('Bäckerei Korn'));
    // Tapping a company only marks it in the dialog; this button confirms the choice, and the
    // reload is awaited after it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Auswählen' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toMatchObject({ page: 0, companyName: 'Bäckerei Korn' });
  });

  it('on try again refetches categories and companies and reloads past the cache', async () => {
    // Set before the page opens, so that the very first load fails. `openJobs` is no use here,
    // since it waits for a row that would not appear.
    page = async () => {
      throw new Error('offline');
    };
    router = await mountApp([dashboardHomeRoute]);
    await act(async () => void router.push(new JobListRoute()));
    const list = await findRoutePage('JobListRoute');
    const retry = await within(list).findByRole('button', { name: 'Erneut versuchen' });
    // The answer has to be good again before the click, as the click starts the new load.
    page = async () => [entry()];
    fireEvent.click(retry);
    await within(list).findByText('Koch (m/w/d)');
    // `true` is the `skipCache` argument, so the filter choices are fetched afresh together with
    // the rows.
    expect(categories).toHaveBeenLastCalledWith(true);
    expect(companies).toHaveBeenLastCalledWith(true);
    expect(requests.map((r) => r.useCache)).toContain(false);
  });
});

describe('JobListSearchScreen', () => {
  it('first asks by date with an empty text and the top value handed over, nothing else chosen', async () => {
    const list = await openJobs();
    fireEvent.click(topSwitch(list));
    await waitFor(() => expect(requests).toHaveLength(2));
    const search = await openSearch(list);
    expect(within(search).getByRole('heading')).toHaveTextContent('Suchen in Jobbörse');
    // Index 2 is the search's first request: 0 came from opening the list and 1 from its top
    // switch. `topJob` is already true because the search works with the controllers the list
    // hands over.
    expect(requests[2]).toEqual({
      categoryUid: undefined,
      companyName: undefined,
      topJob: true,
      searchString: '',
      distance: undefined,
      lat: undefined,
      lon: undefined,
      sortCriteria: 'date',
      page: 0,
      useCache: true,
    });
  });

  it('asks by relevance once chosen, never naming the order as an active filter nor resetting it', async () => {
    const list = await openJobs();
    const search = await openSearch(list);
    fireEvent.click(within(search).getByRole('button', { name: /Sortieren nach/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('option', { name: 'Relevanz' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Auswählen' }));
    // Waits until the new order has been requested, so the reset further down acts on a search
    // that is already sorted by relevance.
    await waitFor(() => expect(requests.at(-1)).toMatchObject({ sortCriteria: 'relevance' }));
    expect(search.querySelector('.list-base-view-gap')).not.toBeNull();
    // The text gives the reset something to clear. Afterwards it has to be empty again while the
    // order is still relevance.
    fireEvent.change(within(search).getByRole('searchbox'), { target: { value: 'Koch' } });
    fireEvent.keyDown(within(search).getByRole('searchbox'), { key: 'Enter' });
    fireEvent.click(await within(search).findByRole('button', { name: 'Filter zurücksetzen' }));
    await waitFor(() =>
      expect(requests.at(-1)).toMatchObject({ searchString: '', sortCriteria: 'relevance' }),
    );
  });

  // The distance as the formatter writes it in this region.
  const distance = () => DistanceFormatter.instance.format(0.8);
  // The badge texts are functions because this table is evaluated while the tests are collected,
  // before `beforeEach` has set up the region the distance formatter relies on. The last number is
  // the title's line count: 1 beside the top badge, 2 with a distance only or with no badge.
  it.each<[string, JsonOverrides, (() => string)[], number]>([
    ['a top job', { distance: undefined }, [() => 'Top-Job'], 1],
    ['a job with a distance only', { top: false }, [distance], 2],
    ['a job with neither', { top: false, distance: undefined }, [], 2],
  ])('shows %s with its badges and the title on so many lines', async (_case, overrides, badges, lines) => {
    // Set before the list opens, so the list and the search both get the changed entry.
    page = async () => [entry(overrides)];
    const search = await openSearch(await openJobs());
    const row = search.querySelector<HTMLElement>('.search-list-row')!;
    expect([...row.querySelectorAll('[data-badge-type]')].map((b) => b.textContent)).toEqual(
      badges.map((text) => text()),
    );
    // With no badges the container itself must be missing, not just empty.
    expect(row.querySelector('.job-list-search-entry-badges') !== null).toBe(badges.length > 0);
    const title = within(row).getByText('Koch (m/w/d)');
    // The line count is handed to the style sheet as a custom property, which reads back as a
    // string.
    expect(title.style.getPropertyValue('--search-row-lines')).toBe(String(lines));
  });

  it('hands the top switch changed in the search back to the list, which reloads with it', async () => {
    const list = await openJobs();
    const search = await openSearch(list);
    fireEvent.click(topSwitch(search));
    await waitFor(() => expect(requests.at(-1)).toMatchObject({ topJob: true, sortCriteria: 'date' }));
    // Counted after the search has reloaded, so exactly one more request must come from going
    // back.
    const before = requests.length;
    fireEvent.click(within(search).getAllByRole('button', { name: 'Zurück' })[0]!);
    await waitFor(() => expect(requests.length).toBe(before + 1));
    // The undefined order and text show that this request came from the list, as the search would
    // send 'date' and a string.
    expect(requests.at(-1)).toMatchObject({ topJob: true, sortCriteria: undefined, searchString: undefined });
    expect(topSwitch(list)).toHaveAttribute('aria-checked', 'true');
  });
});
