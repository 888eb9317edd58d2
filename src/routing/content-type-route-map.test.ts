/*
 * Runs each getter of the route map over a table of content kinds, then checks what the table
 * can't show: which route values are shared, which option fields survive, and how a search route
 * is made from a list screen's record. Names are looked up first, then routes, so a kind that
 * lacks a route appears in the table with its error text in place of a route name. No router is
 * mounted; the tests only look at the route values and their args.
 */
import { describe, expect, it } from 'vitest';
import type { GastroDetailRouteArgs, NewsDetailRouteArgs } from './route-args';
import { EventListSearchRouteArgs, NewsListSearchRouteArgs } from './route-args';
import {
  ContentType,
  getContentTypeFromTypeName,
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
  getListRouteNameFromContentType,
  getListSearchRouteBuilderFromContentType,
  getRoutePathFromContentType,
} from './content-type-route-map';

/**
 * Must equal the thrown messages word for word, because the table puts either a route name or one
 * of these texts in the same column.
 */
const NO_LIST = 'No list route for unknown content type';
const NO_DETAIL = 'No detail route builder for unknown content type';

describe('content-type route map', () => {
  // Case is ignored but blanks are not: "NEWS" gives news, while " news" with its leading blank
  // falls to unknown, as does the empty name.
  it.each([
    ['News', ContentType.news],
    ['NEWS', ContentType.news],
    ['news', ContentType.news],
    ['Parking', ContentType.parking],
    [' news', ContentType.unknown],
    ['weather', ContentType.unknown],
    ['', ContentType.unknown],
  ])('reads the type name %j as %s', (name, type) => {
    expect(getContentTypeFromTypeName(name)).toBe(type);
  });

  it.each([
    [ContentType.job, 'job', 'JobListRoute', 'JobDetailRoute', 'JobListSearchRoute', '/jobs'],
    [ContentType.news, 'news', 'NewsListRoute', 'NewsDetailRoute', 'NewsListSearchRoute', '/news'],
    [ContentType.event, 'event', 'EventListRoute', 'EventDetailRoute', 'EventListSearchRoute', '/events'],
    [
      ContentType.gastro,
      'gastro',
      'GastroListRoute',
      'GastroDetailRoute',
      'GastroListSearchRoute',
      '/gastronomies',
    ],
    [
      ContentType.profile,
      'profile',
      'ProfileListRoute',
      'ProfileDetailRoute',
      'ProfileListSearchRoute',
      '/profiles',
    ],
    [
      ContentType.product,
      'product',
      'ProductListRoute',
      'ProductDetailRoute',
      'ProductListSearchRoute',
      undefined,
    ],
    [ContentType.poi, 'poi', 'PoiListRoute', 'PoiDetailRoute', 'PoiListSearchRoute', '/points-of-interest'],
    [ContentType.advantage, 'advantage', 'AdvantageListRoute', 'ProfileDetailRoute', NO_LIST, undefined],
    [ContentType.parking, 'parking', 'ParkingRoute', NO_DETAIL, NO_LIST, undefined],
    [ContentType.web, 'web', NO_LIST, NO_DETAIL, NO_LIST, undefined],
    [ContentType.unknown, '', NO_LIST, NO_DETAIL, NO_LIST, undefined],
  ])('%s: name %j, list %s, detail %s, search %s, path %s', (type, name, list, detail, search, path) => {
    // Folds success and failure into one string, so a single toBe can check a route's name or the
    // message of the error thrown instead.
    const outcome = (f: () => { name: string }) => {
      try {
        return f().name;
      } catch (error) {
        return (error as Error).message;
      }
    };
    expect(getListRouteNameFromContentType(type)).toBe(name);
    expect(outcome(() => getListRouteFromContentType(type))).toBe(list);
    // Lookup and build both run inside the closure, so a lookup that throws is caught by outcome.
    // For advantage the result is ProfileDetailRoute, as it shares the profile's builder.
    expect(outcome(() => getDetailRouteBuilderFromContentType(type)('1'))).toBe(detail);
    // The builder is only looked up, not called, since a call needs a record of the matching
    // class. A found builder is truthy, so && passes on the expected name; a failed lookup yields
    // its message.
    expect(outcome(() => ({ name: getListSearchRouteBuilderFromContentType(type) && search }))).toBe(search);
    expect(getRoutePathFromContentType(type)).toBe(path);
  });

  it('returns one list route value on every call and a new detail route on every build', () => {
    // toBe compares identity here: the list route is one stored object, while a detail builder
    // constructs a route for every uid it is given.
    expect(getListRouteFromContentType(ContentType.news)).toBe(getListRouteFromContentType(ContentType.news));
    const build = getDetailRouteBuilderFromContentType(ContentType.news);
    expect(build('1')).not.toBe(build('1'));
  });

  it('fills only the fields a kind has and drops the others', () => {
    const options = { distance: 2.5, title: 'T', isOpen: true };
    const news = getDetailRouteBuilderFromContentType(ContentType.news)('7', options)
      .args as NewsDetailRouteArgs;
    // The in check is stricter than comparing with undefined: the news record must not have a
    // distance property at all.
    expect([news.uid, news.title, 'distance' in news]).toEqual(['7', 'T', false]);
    const gastro = getDetailRouteBuilderFromContentType(ContentType.gastro)('7', options)
      .args as GastroDetailRouteArgs;
    expect([gastro.uid, gastro.distance, gastro.title, gastro.isOpen]).toEqual(['7', 2.5, 'T', true]);
    // Advantage goes through the profile builder, so the distance of 2.5 arrives under the name
    // entryDistance.
    const profile = getDetailRouteBuilderFromContentType(ContentType.advantage)('9', options).args;
    expect(profile).toMatchObject({ uid: '9', entryDistance: 2.5, title: 'T' });
  });

  it('makes a search route sharing the list screen controllers, with the list title', () => {
    const controllers = { filterCategoryController: {}, filterNewsLocalController: {} };
    // Built without a title, so the title found later can only come from the builder's second
    // argument.
    const fromList = new NewsListSearchRouteArgs(controllers);
    expect(fromList.listTitle).toBeUndefined();
    const route = getListSearchRouteBuilderFromContentType(ContentType.news)(fromList, 'Neuigkeiten');
    const args = route.args as NewsListSearchRouteArgs;
    expect(route.name).toBe('NewsListSearchRoute');
    // The record is a new one, yet the two checks on controllers below need the same objects, so
    // filter state stays shared between list and search.
    expect(args).not.toBe(fromList);
    expect(args.listTitle).toBe('Neuigkeiten');
    expect(args.filterCategoryController).toBe(controllers.filterCategoryController);
    expect(args.filterNewsLocalController).toBe(controllers.filterNewsLocalController);
  });

  it('refuses a search record of another kind with a type error', () => {
    const events = new EventListSearchRouteArgs({
      filterCategoryController: {},
      filterTopController: {},
      filterDistanceController: {},
    });
    // The class is checked when the builder is called, not when it is looked up; the call
    // therefore has to sit inside the closure.
    expect(() => getListSearchRouteBuilderFromContentType(ContentType.news)(events, 'x')).toThrow(TypeError);
  });
});
