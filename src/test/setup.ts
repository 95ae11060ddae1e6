import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Views load lazily; under a busy full run the first one can take over a second.
configure({ asyncUtilTimeout: 5000 });
// vi.waitFor gives up after one second unless told otherwise: the same five seconds.
const waitForOneSecond = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForOneSecond(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
});
