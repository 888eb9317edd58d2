import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

afterEach(() => cleanup());

// Ionic's components finish their start-up on a 32 ms timer and lazy imports; let those settle
// before the DOM environment is torn down, or they fail on a missing `window`.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
