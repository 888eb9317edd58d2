/*
 * Feeds the two path helpers plain text and addresses and compares the returned path; no file is
 * opened. The second table runs against one fixed documents directory.
 */
import { describe, expect, it } from 'vitest';
import { localMenuPdfPath, storedMenuPdfPath } from './menu-pdf';

describe('menu PDF paths', () => {
  it.each([
    [new URL('file:///favorites/ab12.pdf'), 'favorites/ab12.pdf'],
    [new URL('file:///favorites/Speise%20karte.pdf'), 'favorites/Speise karte.pdf'],
    ['favorites/ab12.pdf', 'favorites/ab12.pdf'],
  ])('a stored menu %s lies at %s below the documents directory', (pdf, expected) => {
    expect(storedMenuPdfPath(pdf)).toBe(expected);
  });

  // The directory's closing slash is stripped and one is added back for the comparison, so
  // "/data/app/files2/a.pdf" does not match "/data/app/files/" and keeps its whole path, minus the
  // leading slash.
  it.each([
    [
      'a full path inside the documents directory',
      'file:///data/app/files/favorites/a.pdf',
      'favorites/a.pdf',
    ],
    ['a relative file address', 'file:///favorites/a.pdf', 'favorites/a.pdf'],
    ['a full path elsewhere, read below the documents', 'file:///etc/hosts', 'etc/hosts'],
    [
      'a directory that only starts like the documents',
      'file:///data/app/files2/a.pdf',
      'data/app/files2/a.pdf',
    ],
  ])('%s', (_, text, expected) => {
    expect(localMenuPdfPath(text, 'file:///data/app/files/')).toBe(expected);
  });
});
