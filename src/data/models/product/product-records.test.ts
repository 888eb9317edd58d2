/*
 * Checks how the product records read their JSON and when two of them count as equal. The fixtures
 * supply complete JSON or a complete model, and each test overrides just the keys it is about.
 * Overriding a key with undefined stands for a key that is missing. Reading failures are expected
 * as a `TypeError`, equality is checked in both directions of the outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  productCategoryJson,
  productDetail,
  productDetailJson,
  productListEntryJson,
  shopMemberJson,
} from '../../fixtures/content-fixtures';
import { mediaOffline } from '../../fixtures/media-fixtures';
import { ProductCategoryModel } from './product-category-model';
import { ProductDetailModel } from './product-detail-model';
import { ProductInfinitelistEntryModel } from './product-infinitelist-entry-model';
import { ShopMemberModel } from './shop-member-model';
import { keepFixtureRegionActive } from '../media/media-test-region';

keepFixtureRegionActive();

describe('ProductDetailModel', () => {
  it('reads a detail and shows it in the favourites list', () => {
    // The empty tax shows that a required text may be empty; only its absence is an error.
    const product = ProductDetailModel.fromJson(productDetailJson({ tax: '' }));
    expect(product.uid).toBe('pd-1');
    expect(product.title).toBe('Bergisches Bauernbrot');
    expect(product.header).toBe('Backwaren');
    expect(product.tax).toBe('');
    expect(product.detailImagesLandscapeOnline?.[0]?.src.pathname).toBe('/fileadmin/demo/brot-quer.jpg');
    expect(product.date).toBeUndefined();
    const picture = mediaOffline();
    // `toBe` compares identity, so the getter has to hand out the very object that was passed in,
    // not a copy.
    expect(productDetail({ previewOffline: picture }).mediaPreviewOffline).toBe(picture);
  });

  it('without pictures it has no preview and both picture lists absent; an empty list is not absent', () => {
    const without = ProductDetailModel.fromJson(
      productDetailJson({
        image_preview: undefined,
        detail_images_landscape: undefined,
        detail_images_portrait: undefined,
      }),
    );
    expect(without.previewOnline).toBeUndefined();
    expect(without.detailImagesLandscapeOnline).toBeUndefined();
    expect(without.detailImagesPortraitOnline).toBeUndefined();
    // Differs from `without` in the landscape list alone, `[]` against undefined, so the failing
    // equality below can only come from that list.
    const empty = ProductDetailModel.fromJson(
      productDetailJson({
        image_preview: undefined,
        detail_images_landscape: [],
        detail_images_portrait: undefined,
      }),
    );
    expect(empty.detailImagesLandscapeOnline).toEqual([]);
    expect(empty.equals(without)).toBe(false);
  });

  it('a detail without "price_from" fails', () => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => ProductDetailModel.fromJson(productDetailJson({ price_from: undefined }))).toThrow(
      TypeError,
    );
  });

  // The last column is the expected result of `equals`. The first two rows change fields that are
  // left out of the comparison, the other three change compared ones. The table is evaluated while
  // the tests are collected, so its `productDetail()` call runs before any test body.
  it.each<[string, Parameters<typeof productDetail>[0], boolean]>([
    ['the description', { description: '' }, true],
    ['the copy date', { offlineCreationDate: productDetail().lastUpdated }, true],
    ['the price', { price: '5,20 €' }, false],
    ['the portrait pictures', { detailImagesPortraitOnline: undefined }, false],
    ['the category', { category: new ProductCategoryModel('pdc-1', 'Brot') }, false],
  ])('two details differing only in %s: equal is %s', (_, change, equal) => {
    // The left side is the unchanged fixture, so the outcome depends on the one overridden field.
    expect(productDetail().equals(productDetail(change))).toBe(equal);
  });
});

describe('ProductInfinitelistEntryModel', () => {
  it('reads a row', () => {
    const row = ProductInfinitelistEntryModel.fromJson(productListEntryJson());
    expect([row.productUid, row.memberName, row.productCategory.name]).toEqual([
      'pd-1',
      'Bäckerei Korn',
      'Backwaren',
    ]);
  });

  // Takes away one key at a time, which proves that each of the three is checked on its own. It
  // guards the reads in `fromJson` whose results are dropped and which could look removable.
  it.each(['article_no', 'member_uid', 'price_from'])(
    'a row without %s fails, although it keeps none',
    (key) => {
      expect(() =>
        ProductInfinitelistEntryModel.fromJson(productListEntryJson({ [key]: undefined })),
      ).toThrow(TypeError);
    },
  );
});

describe('product categories and shop members', () => {
  // Equal hashes are asserted only for equal categories; unequal ones may share a hash, so nothing
  // is claimed about them.
  it('categories compare uid and name and hash alike when equal', () => {
    const a = ProductCategoryModel.fromJson(productCategoryJson());
    const b = ProductCategoryModel.fromJson(productCategoryJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(ProductCategoryModel.fromJson(productCategoryJson({ category_name: 'Brot' })))).toBe(
      false,
    );
  });

  // `uid` goes through a getter on `memberUid`, while `name` is the stored field itself.
  it('a shop member is a filter option with the member uid', () => {
    const member = ShopMemberModel.fromJson(shopMemberJson());
    expect([member.uid, member.name]).toEqual(['pr-1', 'Bäckerei Korn']);
  });
});
