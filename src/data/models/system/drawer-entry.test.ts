import { describe, expect, it } from 'vitest';
import { ArgumentError, DataTypeError } from '../../errors';
import { DrawerEntry } from './drawer-entry';
import { DrawerEntryAction } from './drawer-entry-action';
import { DrawerEntryType, drawerEntryTypeToString } from './drawer-entry-type';
import { DrawerEntryVisibility, drawerEntryVisibilityToString } from './drawer-entry-visibility';
import { LinkLaunchMode } from './link-launch-mode';
import { TabBarEntry } from './tab-bar-entry';

const entry = (json: Record<string, unknown>) => DrawerEntry.fromJson({ type: 'entry', ...json });
const action = (json: Record<string, unknown>) => DrawerEntryAction.fromJson(json);

describe('DrawerEntry.fromJson', () => {
  it('reads a divider of only its type', () => {
    const divider = DrawerEntry.fromJson({ type: 'divider' });
    expect(divider).toMatchObject({
      type: DrawerEntryType.divider,
      title: undefined,
      icon: undefined,
      action: undefined,
      visibility: DrawerEntryVisibility.both,
    });
    expect(drawerEntryTypeToString(divider.type)).toBe('DrawerEntryType.divider');
  });

  it('reads a full entry with its action', () => {
    const read = entry({ title: 'Karte', icon: 'map', action: { route: '/map' }, visibility: 'single' });
    expect(read).toMatchObject({ title: 'Karte', icon: 'map', visibility: DrawerEntryVisibility.single });
    expect(read.action?.route).toBe('/map');
    expect(drawerEntryVisibilityToString(read.visibility)).toBe('DrawerEntryVisibility.single');
  });

  it.each([
    [{ visibility: null }, DrawerEntryVisibility.both],
    [{ visibility: 'multi' }, DrawerEntryVisibility.multi],
  ])('reads visibility %j', (json, visibility) => {
    expect(entry(json).visibility).toBe(visibility);
  });

  it.each([
    ['a type with a capital letter', { type: 'Divider' }, Error, 'Unknown DrawerEntryType: Divider'],
    ['no type', { type: undefined }, DataTypeError, 'DrawerEntry."type"'],
    ['a number as title', { title: 1 }, DataTypeError, 'DrawerEntry."title"'],
    ['an array as action', { action: [] }, DataTypeError, 'DrawerEntry."action"'],
    [
      'an unknown visibility',
      { visibility: 'all' },
      ArgumentError,
      '"all" is not a valid DrawerEntryVisibility',
    ],
    ['an unknown launch mode', { action: { launch_mode: 'external' } }, ArgumentError, '"inAppBrowserView"'],
  ])('fails on %s', (_name, json, error, message) => {
    const read = () => entry(json);
    expect(read).toThrow(error);
    expect(read).toThrow(message);
  });
});

describe('DrawerEntryAction.fromJson', () => {
  it.each([
    [{}, LinkLaunchMode.inAppWebView],
    [{ launch_mode: null }, LinkLaunchMode.inAppWebView],
    [{ launch_mode: 'externalApplication' }, LinkLaunchMode.externalApplication],
    [{ launch_mode: 'externalNonBrowserApplication' }, LinkLaunchMode.externalNonBrowserApplication],
  ])('reads launch mode of %j', (json, mode) => {
    expect(action(json).launchMode).toBe(mode);
  });

  it.each([[true], ['imprint'], [3], [[1, 'a']], [{ a: 1 }]])('keeps arg %j as it is', (arg) => {
    expect(action({ arg }).arg).toEqual(arg);
  });
});

describe('equality', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
    ['texts', { route: '/p', arg: 'x', link: 'https://a.example' }],
    ['numbers', { arg: 3 }],
    ['truth values', { arg: false }],
    ['lists', { arg: [1, { b: 2 }] }],
    ['objects regardless of key order', { arg: { a: 1, b: [true] } }, { arg: { b: [true], a: 1 } }],
  ])('compares actions with equal %s as equal, with equal hashes', (_name, json, other = json) => {
    expect(action(json).equals(action(other))).toBe(true);
    expect(action(json).hashCode).toBe(action(other).hashCode);
  });

  it.each([
    ['route', { route: '/a' }, { route: '/b' }],
    ['arg kind', { arg: 1 }, { arg: '1' }],
    ['arg absent', { arg: true }, {}],
    ['link', { link: 'https://a.example' }, {}],
    ['launch mode', {}, { launch_mode: 'platformDefault' }],
  ])('tells actions apart by %s', (_name, a, b) => {
    expect(action(a).equals(action(b))).toBe(false);
  });

  const base = { title: 'Karte', icon: 'map', action: { route: '/map' } };
  it.each([
    ['title', { title: 'Plan' }],
    ['icon', { icon: 'pin' }],
    ['action', { action: { route: '/maps' } }],
    ['no action', { action: undefined }],
    ['visibility', { visibility: 'multi' }],
    ['type', { type: 'divider' }],
  ])('tells entries apart by %s', (_name, change) => {
    expect(entry(base).equals(entry({ ...base, ...change }))).toBe(false);
    expect(entry({ ...base, ...change }).equals(entry(base))).toBe(false);
  });

  it('compares entries without actions and with equal actions as equal', () => {
    expect(DrawerEntry.fromJson({ type: 'divider' }).equals(DrawerEntry.fromJson({ type: 'divider' }))).toBe(
      true,
    );
    expect(entry(base).equals(entry(base))).toBe(true);
    expect(entry(base).hashCode).toBe(entry(base).hashCode);
    expect(entry(base).equals(TabBarEntry.fromJson({}))).toBe(false);
  });
});

describe('TabBarEntry', () => {
  it('reads an empty object as a tab with nothing set', () => {
    expect(TabBarEntry.fromJson({})).toMatchObject({ icon: undefined, title: undefined, route: undefined });
  });

  it.each([
    [{ icon: 'home', title: 'Start', route: '/' }, { icon: 'home', title: 'Start', route: '/' }, true],
    [{ icon: 'home', title: 'Start', route: '/' }, { icon: 'home', title: 'Start' }, false],
    [{ title: 'Start' }, { title: 'Suche' }, false],
  ])('compares %j with %j: %s', (a, b, equal) => {
    expect(TabBarEntry.fromJson(a).equals(TabBarEntry.fromJson(b))).toBe(equal);
  });

  it('fails on a number as title', () => {
    expect(() => TabBarEntry.fromJson({ title: 2 })).toThrow(DataTypeError);
  });
});
