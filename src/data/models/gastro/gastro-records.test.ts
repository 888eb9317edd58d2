/*
 * Checks how gastro details, list rows, categories and cuisines are read from JSON and compared
 * with each other. The reading cases start from a fixture document, override single keys and pass
 * it to a static `fromJson`, so a failure points at the key that was changed. Where the detail and
 * the list row read the same key, one table drives both. Relative menu card addresses are resolved
 * against the active region in the shared `SystemsService`, so those cases need a region set up
 * before they run.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../errors';
import {
  cuisineJson,
  gastroCategoryJson,
  gastroDetail,
  gastroDetailJson,
  gastroListEntryJson,
} from '../../fixtures/content-fixtures';
import { OPEN_STATE_CODES } from '../../fixtures/open-state-fixtures';
import { systemVO } from '../../fixtures/system-fixtures';
import { SystemsService } from '../../../services/systems-service';
import { OpenState } from '../opening-hours/open-state';
import { CuisineModel } from './cuisine-model';
import { GastroCategoryModel } from './gastro-category-model';
import { GastroDetailModel } from './gastro-detail-model';
import { GastroInfiniteListEntryModel } from './gastro-infinite-list-entry-model';
import { keepFixtureRegionActive } from '../media/media-test-region';

// Registered for the whole module, since resolving a relative menu card address needs one active
// region.
keepFixtureRegionActive();

describe('GastroDetailModel', () => {
  // Absence of `open_state` is a legal state for a detail, with its own value
  // `OpenState.notDefined`; the list row further down throws for the same gap.
  it('reads a detail without open state, offline flag and picture with their defaults', () => {
    const gastro = GastroDetailModel.fromJson(
      gastroDetailJson({ open_state: undefined, is_offline_version: undefined, image: undefined }),
    );
    expect(gastro.openState).toBe(OpenState.notDefined);
    expect(gastro.isOfflineVersion).toBe(false);
    expect(gastro.imageOnline).toBeUndefined();
    expect(gastro.services).toEqual(['card', 'wifi', 'child_friendly']);
    expect(gastro.linkWhatsapp).toBe('+49 170 0000000');
    expect(gastro.header).toBe('Restaurant');
    expect(gastro.title).toBe('Gasthaus Zur Linde');
    // A gastro detail carries no date line, whereas a job detail derives one from its insert date.
    expect(gastro.date).toBeUndefined();
  });

  // Every code goes through both readers, so detail and row cannot map a code differently without
  // a failure here.
  it.each(OPEN_STATE_CODES)('open state code %s gives %s', (code, state) => {
    expect(GastroDetailModel.fromJson(gastroDetailJson({ open_state: code })).openState).toBe(state);
    expect(GastroInfiniteListEntryModel.fromJson(gastroListEntryJson({ open_state: code })).openState).toBe(
      state,
    );
  });

  // JSON has no separate notation for whole and real numbers, so a coordinate of exactly 9 must be
  // accepted. The key itself is required here, while a job offer may lack its position.
  it('reads an integral latitude as a number and fails without one', () => {
    expect(GastroDetailModel.fromJson(gastroDetailJson({ gastro_lat: 9 })).lat).toBe(9);
    expect(() => GastroDetailModel.fromJson(gastroDetailJson({ gastro_lat: undefined }))).toThrow(TypeError);
  });

  // With or without a leading slash, a path ends up at the root of the region's host; an address
  // that brings its own scheme is left as it is.
  it.each([
    [null, undefined],
    ['/fileadmin/karte.pdf', 'https://kelmsfeld.example/fileadmin/karte.pdf'],
    ['karte.pdf', 'https://kelmsfeld.example/karte.pdf'],
    ['https://cdn.example/karte.pdf', 'https://cdn.example/karte.pdf'],
    // A reference on the region, even where its first segment looks like a host.
    ['uploads.files/karte.pdf', 'https://kelmsfeld.example/uploads.files/karte.pdf'],
    ['www.linde.de/karte', 'https://kelmsfeld.example/www.linde.de/karte'],
    ['karte', 'https://kelmsfeld.example/karte'],
  ])('a menu card address %s becomes %s in detail and row', (path, href) => {
    expect(GastroDetailModel.fromJson(gastroDetailJson({ menu_pdf: path })).menuPdfUriOnline?.href).toBe(
      href,
    );
    expect(
      GastroInfiniteListEntryModel.fromJson(gastroListEntryJson({ menu_pdf: path })).menuPdfUri?.href,
    ).toBe(href);
  });

  // With two active regions there is no single base address, so a path throws. Null is answered
  // without needing a region, which is why it gives undefined under the very same setup.
  it('resolving a menu card address needs exactly one active region', () => {
    SystemsService.instance.useSystems([systemVO({ active: true }), systemVO({ active: true })]);
    expect(() => GastroDetailModel.resolveMenuPdfUri('/karte.pdf')).toThrow(StateError);
    expect(GastroDetailModel.resolveMenuPdfUri(null)).toBeUndefined();
  });

  // Rows marked true name fields that take no part in the comparison. Services count in their
  // order, so the same entries rearranged make two details unequal.
  it.each<[string, Parameters<typeof gastroDetail>[0], boolean]>([
    ['the description', { infotext: undefined }, true],
    ['the open state', { openState: OpenState.closed }, true],
    ['the copy date', { offlineCreationDate: gastroDetail().lastUpdated }, true],
    ['the order of services', { services: ['wifi', 'card', 'child_friendly'] }, false],
    ['the menu card', { menuPdfUriOnline: undefined }, false],
    ['the whatsapp number', { linkWhatsapp: undefined }, false],
    ['the category', { category: new GastroCategoryModel('gc-1', 'Restaurant', 1, undefined) }, false],
  ])('two details differing only in %s: equal is %s', (_, change, equal) => {
    expect(gastroDetail().equals(gastroDetail(change))).toBe(equal);
  });
});

describe('GastroInfiniteListEntryModel', () => {
  it('reads a row', () => {
    const row = GastroInfiniteListEntryModel.fromJson(gastroListEntryJson());
    expect(row.memberUid).toBe('g-1');
    expect(row.gastroCategory.name).toBe('Restaurant');
    expect(row.distance).toBe(0.8);
  });

  // The row reader checks keys whose values it then drops, so one bad unused key refuses the whole
  // row.
  it.each([
    ['without "open_state"', { open_state: undefined }],
    ['without "last_updated"', { last_updated: undefined }],
    ['with a teaser that is no text', { teaser: ['Küche'] }],
  ])('a row %s fails, although it keeps neither', (_, change) => {
    expect(() => GastroInfiniteListEntryModel.fromJson(gastroListEntryJson(change))).toThrow(TypeError);
  });
});

describe('GastroCategoryModel and CuisineModel', () => {
  // Null and a missing key both read as an undefined `lastUpdated`. So `b` equals a category read
  // without the key, but not `a`, which has a date.
  it('categories differing only in a missing last change are not equal', () => {
    const a = GastroCategoryModel.fromJson(gastroCategoryJson());
    const b = GastroCategoryModel.fromJson(gastroCategoryJson({ last_updated: null }));
    expect(b.lastUpdated).toBeUndefined();
    expect(a.equals(b)).toBe(false);
    expect(b.equals(GastroCategoryModel.fromJson(gastroCategoryJson({ last_updated: undefined })))).toBe(
      true,
    );
  });

  // The two categories come from separate reads, so the equal hashes must stem from the field
  // values and not from object identity.
  it('equal categories hash alike', () => {
    const a = GastroCategoryModel.fromJson(gastroCategoryJson());
    expect(a.hashCode).toBe(GastroCategoryModel.fromJson(gastroCategoryJson()).hashCode);
  });

  // Without a conversion method of its own the model would print as `[object Object]`. The JSON
  // keys `gastro_menu_cuisine_uid` and `title` surface as `uid` and `name`.
  it('prints a cuisine with uid and title', () => {
    const cuisine = CuisineModel.fromJson(cuisineJson({ gastro_menu_cuisine_uid: '7', title: 'Italian' }));
    expect(String(cuisine)).toBe('CuisineModel(7, Italian)');
    expect([cuisine.uid, cuisine.name]).toEqual(['7', 'Italian']);
  });
});
