/*
 * Checks the three media records: online items with absolute addresses, downloaded copies with a
 * path in the favourites folder, and the entity-link picture that keeps just its address. Online
 * items and link pictures resolve addresses against the active region, which is state shared
 * through the systems service, so the region is set for collection and again before each test. The
 * case tables pin which error class each kind of bad input gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError, DataTypeError, FormatError, StateError } from '../../errors';
import { mediaModelJson, mediaOffline, mediaOnlineJson, mediaVideoJson } from '../../fixtures/media-fixtures';
import { activateRegion, activateNoRegion } from './media-test-region';
import { MediaMimeType, mediaMimeTypeToString, MimeType, mimeTypeToString } from './media-mime-type';
import { MediaModel } from './media-model';
import { checkOfflineMediaPath, MediaOfflineModel } from './media-offline-model';
import { MediaOnlineModel } from './media-online-model';

// Table rows are read while the tests are collected, so a region is active from the start.
activateRegion('https://kelmsfeld.example/app/');
// Some tests switch the region off or to another host; without this reset the tests after them
// would fail or resolve elsewhere.
beforeEach(() => activateRegion('https://kelmsfeld.example/app/'));

const online = (overrides = {}) => MediaOnlineModel.fromJson(mediaOnlineJson(overrides));

describe('MediaOnlineModel.fromJson', () => {
  // The region's base ends in `/app/`: a leading slash replaces that path, a relative path is
  // appended to it, and an absolute address ignores the region.
  it.each([
    ['a root-relative path', '/media/a.jpg', 'https://kelmsfeld.example/media/a.jpg'],
    ['a relative path', 'media/a.jpg', 'https://kelmsfeld.example/app/media/a.jpg'],
    ['an absolute address', 'https://cdn.example/x.png?v=2', 'https://cdn.example/x.png?v=2'],
  ])('resolves %s against the active region', (_name, src, expected) => {
    expect(online({ src }).src.href).toBe(expected);
  });

  it.each([
    ['image/jpeg', MediaMimeType.jpeg],
    ['image/png', MediaMimeType.png],
    ['image/gif', MediaMimeType.gif],
    ['video/x-youtube', MediaMimeType.youtube],
    ['video/x-vimeo', MediaMimeType.vimeo],
  ])('maps %s', (text, type) => {
    expect(online({ mime_type: text }).mimeType).toBe(type);
  });

  // The lookup is exact, so neither capitals nor a leading space is forgiven. The second message
  // has two spaces, one from the message itself and one from the text.
  it.each([
    ['image/JPEG', 'Unknown mime type: image/JPEG'],
    [' image/png', 'Unknown mime type:  image/png'],
    [undefined, 'Unknown mime type: null'],
    [null, 'Unknown mime type: null'],
  ])('refuses the kind %j', (mime_type, message) => {
    expect(() => online({ mime_type })).toThrow(ArgumentError);
    expect(() => online({ mime_type })).toThrow(message);
  });

  // The kind is read as a text before it is looked up, so the number 1 gives a DataTypeError and
  // not the ArgumentError of an unknown kind.
  it.each([
    ['no title', { title: undefined }, DataTypeError],
    ['a null src', { src: null }, DataTypeError],
    ['no preview address', { static_image_url: undefined }, DataTypeError],
    ['a kind that is a number', { mime_type: 1 }, DataTypeError],
    ['an address that does not parse', { src: 'http://[::1' }, FormatError],
  ])('refuses an item with %s', (_name, overrides, error) => {
    expect(() => online(overrides)).toThrow(error);
  });

  it('needs exactly one active region', () => {
    activateNoRegion();
    expect(() => online()).toThrow(StateError);
  });

  // The region counts at read time: the first record keeps its host after the switch, and a new
  // read takes the new one.
  it('keeps the addresses of the region it was read with', () => {
    const read = online();
    activateRegion('https://other.example');
    expect(read.src.host).toBe('kelmsfeld.example');
    expect(online().src.host).toBe('other.example');
  });

  it('builds the URLs of plain addresses when they are first asked for, once, and equal to a read one', () => {
    // Taken before the global is replaced, so the recording class extends the real parser and not
    // itself.
    const Parser = URL;
    const built: string[] = [];
    vi.stubGlobal(
      'URL',
      class extends Parser {
        constructor(url: string | URL, base?: string | URL) {
          super(url, base);
          built.push(this.href);
        }
      },
    );
    try {
      const read = online({ src: '/media/a.jpg', static_image_url: 'https://cdn.example/b.jpg' });
      const odd = online({ src: '/media/ä b.jpg' });
      // Of all the addresses read so far, just the one with `ä` and a space was parsed at once, as
      // its text needs percent-encoding; the plain ones still wait.
      expect(built).toEqual(['https://kelmsfeld.example/media/%C3%A4%20b.jpg']);
      built.length = 0;
      // Compares identity: the second access must return the same object, which is why the list
      // below holds one entry and not two.
      expect(read.src).toBe(read.src);
      expect(read.src.href).toBe('https://kelmsfeld.example/media/a.jpg');
      expect(built).toEqual(['https://kelmsfeld.example/media/a.jpg']);
      expect(read.srcAddress.href).toBe(read.src.href);
      expect(odd.src.href).toBe('https://kelmsfeld.example/media/%C3%A4%20b.jpg');
      // A record made from URL objects must match one read from text in `equals`, in deep
      // comparison and in its hash.
      const built2 = new MediaOnlineModel(read.mimeType, read.title, read.src, read.staticImageUrl);
      expect(built2.equals(read)).toBe(true);
      expect(built2).toEqual(read);
      expect(built2.hashCode).toBe(read.hashCode);
    } finally {
      // Runs even when an expectation fails; otherwise the recording class would stay the global
      // `URL` for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('reads optional items and lists', () => {
    expect(MediaOnlineModel.fromJsonOrNull(null)).toBeNull();
    expect(MediaOnlineModel.fromJsonOrNull(mediaVideoJson())?.mimeType).toBe(MediaMimeType.youtube);
    expect(MediaOnlineModel.listfromJsonOrNull(null)).toBeNull();
    // An empty array stays an empty list, so callers can tell it from a missing key, which gives
    // null.
    expect(MediaOnlineModel.listfromJsonOrNull([])).toEqual([]);
    expect(
      MediaOnlineModel.listfromJsonOrNull([mediaOnlineJson(), mediaVideoJson()])?.map((m) => m.title),
    ).toEqual(['Rathaus am Marktplatz', 'Stadtrundgang']);
    expect(() => MediaOnlineModel.listfromJsonOrNull({})).toThrow(DataTypeError);
    expect(() => MediaOnlineModel.listfromJsonOrNull(['/a.jpg'])).toThrow(DataTypeError);
    // One bad item fails the whole list; it is not dropped.
    expect(() =>
      MediaOnlineModel.listfromJsonOrNull([mediaOnlineJson(), mediaOnlineJson({ mime_type: 'x' })]),
    ).toThrow(ArgumentError);
  });
});

describe('MediaOnlineModel equality', () => {
  // Adds no fields, so the constructor comparison in `equals` is what tells it apart.
  class Subclass extends MediaOnlineModel {}
  const base = online();

  it.each([
    ['the same fields', online(), true],
    ['another kind', online({ mime_type: 'image/png' }), false],
    ['another title', online({ title: 'Markt' }), false],
    ['another src', online({ src: '/b.jpg' }), false],
    ['another preview only', online({ static_image_url: '/p.jpg' }), false],
    [
      'a subclass with the same fields',
      new Subclass(base.mimeType, base.title, base.src, base.staticImageUrl),
      false,
    ],
    ['a plain object', { ...base }, false],
  ])('against %s: %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });

  // Equal records must share a hash, but unequal ones may: a record differing in its preview
  // address is unequal in the table above and still hashes the same.
  it('hashes without the preview address', () => {
    expect(online({ static_image_url: '/p.jpg' }).hashCode).toBe(base.hashCode);
    expect(online().hashCode).toBe(base.hashCode);
    expect(online({ src: '/b.jpg' }).hashCode).not.toBe(base.hashCode);
  });
});

describe('MediaOfflineModel', () => {
  const base = mediaOffline();

  // `valueB: 0` must differ from an unset value, which holds because the fields are compared
  // strictly and not by truthiness.
  it.each([
    ['the same fields', mediaOffline(), true],
    ['another path', mediaOffline({ path: 'favorites/0000.jpg' }), false],
    ['another kind', mediaOffline({ mimeType: MediaMimeType.png }), false],
    ['a set valueA', mediaOffline({ valueA: 1 }), false],
    ['a set valueB', mediaOffline({ valueB: 0 }), false],
  ])('against %s: %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });

  // The prefix `favorites/` has 10 characters. `favorites` leaves a name length of -1 and
  // `favorites/` one of 0, both refused; `favorites/..` leaves 2 and is caught by the check for
  // dot names.
  it.each([
    'favorites/../secret.db',
    '../favorites/a.jpg',
    '/favorites/a.jpg',
    '/etc/passwd',
    'favorites\\..\\a.jpg',
    'favorites/./a.jpg',
    'favorites//a.jpg',
    'favorites/sub/a.jpg',
    'favorites/a.jpg/',
    'favorites',
    'favorites/',
    'favorites/.',
    'favorites/..',
    'favorites/a\0.jpg',
    'favoritesx/a.jpg',
    'other/a.jpg',
    '',
  ])('refuses the stored path %j', (path) => {
    expect(() => checkOfflineMediaPath(path)).toThrow(FormatError);
    // The constructor runs the same check, so no record can be created with such a path.
    expect(() => mediaOffline({ path })).toThrow(FormatError);
  });

  // Dots are refused just when they are the whole name: `...` is longer than two characters, and
  // `.a` has two but does not end in `..`.
  it.each(['favorites/abc.png', 'favorites/.a', 'favorites/a.', 'favorites/...', 'favorites/a..b'])(
    'accepts the file %j in the favourites folder',
    (path) => {
      expect(checkOfflineMediaPath(path)).toBe(path);
      expect(mediaOffline({ path }).path).toBe(path);
    },
  );

  it('accepts a file in the favourites folder', () => {
    expect(mediaOffline({ path: 'favorites/abc.png' }).path).toBe('favorites/abc.png');
    expect(base).toBeInstanceOf(MediaOfflineModel);
  });
});

describe('MediaModel.fromJson', () => {
  it('keeps the resolved address; an unknown kind is no failure', () => {
    expect(MediaModel.fromJson(mediaModelJson({ src: '/l.jpg' })).src.href).toBe(
      'https://kelmsfeld.example/l.jpg',
    );
    expect(() =>
      MediaModel.fromJson(mediaModelJson({ mime_type: 'image/JPEG', title: undefined })),
    ).not.toThrow();
    expect(() => MediaModel.fromJson(mediaModelJson({ mime_type: undefined }))).not.toThrow();
  });

  // Title and preview address are read and then discarded, yet a bad one still fails the record.
  it.each([
    ['no preview address, although it is not kept', { static_image_url: undefined }, DataTypeError],
    ['a title that is a number', { title: 3 }, DataTypeError],
    ['no src', { src: undefined }, DataTypeError],
    ['a bad preview address', { static_image_url: 'http://[::1' }, FormatError],
  ])('refuses %s', (_name, overrides, error) => {
    expect(() => MediaModel.fromJson(mediaModelJson(overrides))).toThrow(error);
  });

  it('prints kinds with their type name', () => {
    // Both names refer to one enum object, so the printed prefix comes from the function called,
    // not from the value.
    expect(mediaMimeTypeToString(MediaMimeType.jpeg)).toBe('MediaMimeType.jpeg');
    expect(mimeTypeToString(MimeType.png)).toBe('MimeType.png');
  });
});
