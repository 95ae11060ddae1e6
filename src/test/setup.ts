import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Views load lazily: the first one takes half a second on an idle machine and several
// on a busy one. A wait ends as soon as its state holds, so a long limit costs nothing.
const WAIT_MS = 15000;
configure({ asyncUtilTimeout: WAIT_MS });
// vi.waitFor gives up after one second unless told otherwise: the same limit.
const waitForOneSecond = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForOneSecond(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
});
