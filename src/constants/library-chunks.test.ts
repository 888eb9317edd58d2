import { describe, expect, it } from 'vitest';
import { isLibraryChunk } from './library-chunks';

describe('isLibraryChunk', () => {
  it.each<[string, string[], boolean]>([
    ['dependencies only', ['/app/node_modules/leaflet/dist/leaflet-src.js'], true],
    [
      'dependencies and a bundler helper',
      ['\0commonjsHelpers.js', '/app/node_modules/ical.js/dist/ical.js'],
      true,
    ],
    ['Windows paths', ['C:\\app\\node_modules\\leaflet\\leaflet.js'], true],
    ['the app and a dependency', ['/app/node_modules/react/index.js', '/app/src/main.ts'], false],
    ['the app only', ['/app/src/screens/map/map-screen.tsx'], false],
    ['helpers only', ['\0vite/preload-helper.js'], false],
    ['nothing', [], false],
  ])('%s', (_case, ids, expected) => expect(isLibraryChunk(ids)).toBe(expected));
});
