import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';

// Pages load lazily; on a busy machine the first one of a file can take longer than a second.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => {
  cleanup();
  // Ionic moves presented overlays to the body, where they outlive the unmounted tree.
  document.querySelectorAll('ion-alert, ion-toast').forEach((overlay) => overlay.remove());
});

// Component tests never reach the internet: a picture or request to an outside host fails at once,
// as offline, instead of waiting on a name lookup that a build machine may not answer.
const realFetch = globalThis.fetch.bind(globalThis);
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const address = input instanceof Request ? input.url : String(input);
  let host = '';
  try {
    host = new URL(address, 'http://127.0.0.1/').hostname;
  } catch {
    // An address URL cannot read goes to the real fetch, which reports it.
  }
  if (host !== '' && host !== '127.0.0.1' && host !== 'localhost' && host !== '[::1]') {
    return Promise.reject(new TypeError(`Offline in component tests: ${host}`));
  }
  return realFetch(input, init);
};

// Ionic's components finish their start-up on a 32 ms timer and lazy imports; let those settle
// before the DOM environment is torn down, or they fail on a missing `window`.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

// happy-dom cannot present Ionic's sheet modal; the sheets' content is tested in a stand-in.
vi.mock('./components/view-components/bottom-sheet/bottom-sheet-modal', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BottomSheetModal: (await import('./components/view-components/bottom-sheet/bottom-sheet-stand-in'))
    .BottomSheetModal,
}));
// Nor does it scroll Ionic's picker; the wheels' lines are tapped in a stand-in.
vi.mock('./components/view-components/wheel/wheel', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Wheel: (await import('./components/view-components/wheel/wheel-stand-in')).Wheel,
}));
