/*
 * Feeds fixture JSON, with single fields changed, to the profile readers and checks what comes
 * out. The detail tests also build records directly and follow a profile from its online form to
 * its offline copy, including which differences count for equality. The row and category tests
 * cover required fields, and the tree tests run JSON through ProfileCategoryTreeModel first and
 * ProfileCategoryTreeVO second, since the second step takes the model and not the JSON.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../json/json-reader';
import {
  advantage,
  advantageJson,
  profileCategoryJson,
  profileCategoryTreeJson,
  profileDetail,
  profileDetailJson,
  profileListEntryJson,
} from '../../fixtures/content-fixtures';
import { mediaOffline } from '../../fixtures/media-fixtures';
import { OpenState } from '../opening-hours/open-state';
import { ProfileCategoryModel } from './profile-category-model';
import { ProfileCategoryTreeModel } from './profile-category-tree-model';
import { ProfileCategoryTreeVO } from './profile-category-tree-vo';
import { ProfileDetailModel } from './profile-detail-model';
import { ProfileInfinitelistEntryModel } from './profile-infinitelist-entry-model';
import { keepFixtureRegionActive } from '../media/media-test-region';

// Called at the top level, as both the detail tests and the tree tests read media.
keepFixtureRegionActive();

describe('ProfileDetailModel', () => {
  it('reads a detail with its advantage, preview and slider', () => {
    const profile = ProfileDetailModel.fromJson(profileDetailJson());
    expect(profile.uid).toBe('pr-1');
    expect(profile.title).toBe('Bäckerei Korn');
    expect(profile.header).toBe('Handwerk');
    expect(profile.advantage?.title).toBe('10 % Rabatt');
    expect(profile.openState).toBe(OpenState.closed);
    // toBe compares identity: an online record hands out its previewOnline object itself, not a
    // copy.
    expect(profile.preview).toBe(profile.previewOnline);
    expect(profile.sliderMedia).toHaveLength(2);
    expect(profile.date).toBeUndefined();
  });

  // name and title part ways here: name keeps the gap as undefined, while title is a text in
  // either case, so code that shows it needs no check.
  it('a profile without a name reads and shows an empty title in the favourites list', () => {
    const profile = ProfileDetailModel.fromJson(profileDetailJson({ name: undefined }));
    expect(profile.name).toBeUndefined();
    expect(profile.title).toBe('');
  });

  it('without preview and slider it has neither, and neither has its offline copy', () => {
    const profile = ProfileDetailModel.fromJson(
      profileDetailJson({ image_preview: undefined, slider_media: undefined }),
    );
    expect(profile.preview).toBeUndefined();
    expect(profile.sliderMedia).toBeUndefined();
    // The spread copies the record's own fields into the constructor's argument; the later keys
    // win, so the flag and the cleared preview replace the copied values.
    const copy = new ProfileDetailModel({ ...profile, isOfflineVersion: true, previewOnline: undefined });
    expect(copy.preview).toBeUndefined();
    expect(copy.sliderMedia).toBeUndefined();
    // With no offline media given either, the copy has nothing to fall back on and stays undefined
    // instead of throwing.
    expect(copy.mediaPreviewOffline).toBeUndefined();
  });

  // The offline flag switches the source: preview and sliderMedia now come from the offline
  // fields, not from the online ones.
  it('an offline copy shows its downloaded media', () => {
    const picture = mediaOffline();
    const copy = profileDetail({
      isOfflineVersion: true,
      previewOffline: picture,
      sliderMediaOffline: [picture],
    });
    expect(copy.preview).toBe(picture);
    expect(copy.sliderMedia).toEqual([picture]);
    expect(copy.mediaPreviewOffline).toBe(picture);
  });

  // A missing advantage and a broken one differ: null or undefined means there is none, but an
  // advantage that is present must be complete, or the whole detail fails.
  it('reads a null advantage as none and fails on an advantage without page views', () => {
    expect(ProfileDetailModel.fromJson(profileDetailJson({ advantage: null })).advantage).toBeUndefined();
    expect(ProfileDetailModel.jsonToAdvantage(undefined)).toBeUndefined();
    // The read sits in an arrow function so that expect can call it and catch the error.
    expect(() =>
      ProfileDetailModel.fromJson(profileDetailJson({ advantage: advantageJson({ page_views: undefined }) })),
    ).toThrow(TypeError);
  });

  // Each row names one change and whether the records still count as equal. The company text and
  // the additional infos are left out of the comparison, so those rows expect true; the flag, open
  // state, advantage, slider and whatsapp number take part and expect false.
  it.each<[string, Parameters<typeof profileDetail>[0], boolean]>([
    ['the company text', { profileText: '<p>neu</p>' }, true],
    ['an additional info', { addinfoOne: undefined, addinfoThree: '<p>x</p>' }, true],
    ['the offline flag (an online record and its copy)', { isOfflineVersion: true }, false],
    ['the open state', { openState: OpenState.open }, false],
    ['the advantage', { advantage: advantage({ pageViews: 18 }) }, false],
    ['the slider', { sliderMediaOnline: undefined }, false],
    ['the whatsapp number', { linkWhatsapp: '+49 1' }, false],
  ])('two details differing only in %s: equal is %s', (_, change, equal) => {
    // The left side is the unchanged fixture, so the row's change is the sole difference.
    expect(profileDetail().equals(profileDetail(change))).toBe(equal);
  });

  it('two offline copies compare their offline media, not the online ones they no longer hold', () => {
    const picture = mediaOffline();
    const a = profileDetail({ isOfflineVersion: true, previewOffline: picture });
    // The same picture as in a, but previewOnline is cleared. Were the online preview compared for
    // offline copies, a and b could come out unequal.
    const b = profileDetail({ isOfflineVersion: true, previewOffline: picture, previewOnline: undefined });
    expect(a.equals(b)).toBe(true);
    // The counter-check: another offline title alone makes the copies unequal, so the offline
    // preview does take part.
    expect(
      a.equals(profileDetail({ isOfflineVersion: true, previewOffline: mediaOffline({ title: 'x' }) })),
    ).toBe(false);
  });
});

describe('ProfileInfinitelistEntryModel', () => {
  // Both spellings of "no advantage" must pass, although the row checks an advantage that is
  // present.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a row whose advantage is %s', (_, value) => {
    const row = ProfileInfinitelistEntryModel.fromJson(profileListEntryJson({ advantage: value }));
    expect(row.memberUid).toBe('pr-1');
    expect(row.openState).toBe(OpenState.closed);
  });

  // The first two rows fail on the advantage, which the row does not keep: reading it is still
  // enough to refuse the entry. The other two lack a field the row needs.
  it.each([
    ['an advantage without title', { advantage: { description: 'Rabatt' } }],
    ['an advantage whose description is no text', { advantage: { title: 'Rabatt', description: 3 } }],
    ['no categories', { categories: undefined }],
    ['no open state', { open_state: null }],
  ])('a row with %s fails', (_, change) => {
    // toThrow with a class also accepts its subclasses, so a more specific type error passes.
    expect(() => ProfileInfinitelistEntryModel.fromJson(profileListEntryJson(change))).toThrow(TypeError);
  });

  it('a row with an empty category list reads', () => {
    expect(
      ProfileInfinitelistEntryModel.fromJson(profileListEntryJson({ categories: [] })).categories,
    ).toEqual([]);
  });
});

describe('ProfileCategoryModel', () => {
  // a and b are separate objects from equal JSON, so equality has to come from the fields. Equal
  // categories must share a hash code; the test claims nothing about the hashes of unequal ones.
  it('compares all three fields and hashes equal categories alike', () => {
    const a = ProfileCategoryModel.fromJson(profileCategoryJson());
    const b = ProfileCategoryModel.fromJson(profileCategoryJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(ProfileCategoryModel.fromJson(profileCategoryJson({ category_order: 2 })))).toBe(false);
  });
});

describe('profile category tree', () => {
  // Builds a node whose name follows from its uid, such as "Name b" for b, so a mixed-up node
  // shows in the expected shape. The other fields keep the fixture's values.
  const node = (uid: string, subcategories: Json) =>
    profileCategoryTreeJson({
      profile_category_uid: uid,
      category_name: `Name ${uid}`,
      subcategories,
    });

  // These two fields have defaults; a missing level, by contrast, fails the tree in the last test.
  it('a node without order and top flag reads with 0 and false', () => {
    const model = ProfileCategoryTreeModel.fromJson(
      profileCategoryTreeJson({ category_order: undefined, top_category: undefined }),
    );
    expect(model.categoryOrder).toBe(0);
    expect(model.topCategory).toBe(false);
  });

  // null means no list and becomes undefined, while an empty list stays a list. Code that tells
  // the two apart relies on this.
  it.each([
    [null, undefined],
    [[], []],
  ])('subcategories %o convert to children %o', (subcategories, children) => {
    const vo = ProfileCategoryTreeVO.fromModel(ProfileCategoryTreeModel.fromJson(node('a', subcategories)));
    expect(vo.children).toEqual(children);
  });

  it('a three-level tree converts with the same shape and order', () => {
    // a holds b and c, and b holds d. The leaves differ on purpose: d has null and c has an empty
    // list, so both cases are covered below the root.
    const json = node('a', [node('b', [node('d', null)]), node('c', [])]);
    const vo = ProfileCategoryTreeVO.fromModel(ProfileCategoryTreeModel.fromJson(json));
    // Reduces the tree to nested uid, name and children triples. The optional call ends the
    // recursion at a node without a list and leaves undefined there, as for d.
    const shape = (n: ProfileCategoryTreeVO): unknown => [n.uid, n.name, n.children?.map(shape)];
    expect(shape(vo)).toEqual([
      'a',
      'Name a',
      [
        ['b', 'Name b', [['d', 'Name d', undefined]]],
        ['c', 'Name c', []],
      ],
    ]);
    expect(vo.image?.title).toBe('Handwerk');
  });

  // The reader descends through the subcategories, so the error thrown for d on the third level
  // passes up through b and a, and no partial tree is returned.
  it('a node deep in the tree without a level fails the whole tree', () => {
    const json = node('a', [
      node('b', [profileCategoryTreeJson({ profile_category_uid: 'd', level: undefined })]),
    ]);
    expect(() => ProfileCategoryTreeModel.fromJson(json)).toThrow(TypeError);
  });
});
