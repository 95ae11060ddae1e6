/*
 * Registers the controller through the registry over in-memory stores and checks its copies of the
 * session values: filled on registration, empty for absent keys, untouched after closing. Each
 * case begins with a reset registry and new stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../core/registry';
import { session } from '../core/session';
import { platform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { MemoryKeyStore } from '../platform/keyStore';
import { HomeScreenController } from './HomeScreenController';

beforeEach(() => {
  registry.reset();
  Object.assign(platform, { preferences: new MemoryPreferences(), keyStore: new MemoryKeyStore() });
});

const copies = (c: HomeScreenController) => [c.accessToken, c.refreshToken, c.userType];

describe('the home controller of the run', () => {
  it('copies the tokens and the user type when registered', async () => {
    await session.write([
      ['accessToken', 'AT'],
      ['refreshToken', 'RT'],
      ['userType', 'business'],
    ]);
    const c = registry.put(new HomeScreenController());
    await vi.waitFor(() => expect(copies(c)).toEqual(['AT', 'RT', 'business']));
  });

  it('leaves a copy empty when its key is absent', async () => {
    await session.write([['userType', 'candidate']]);
    const c = registry.put(new HomeScreenController());
    // The three copies are written together once all reads are done, so when userType has arrived
    // the two empty strings are final.
    await vi.waitFor(() => expect(c.userType).toBe('candidate'));
    expect(copies(c)).toEqual(['', '', 'candidate']);
  });

  it('once closed, a read still under way writes nothing', async () => {
    await session.write([['accessToken', 'AT']]);
    const c = registry.put(new HomeScreenController());
    // Nothing is awaited between registering and this reset, so the read has begun but its result
    // has not been written yet.
    registry.reset();
    // Pending promise callbacks run before a zero timeout fires, giving a late write the chance to
    // show itself.
    await new Promise((r) => setTimeout(r, 0));
    expect(copies(c)).toEqual(['', '', '']);
  });
});
