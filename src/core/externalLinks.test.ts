/*
 * Tests opening the terms of use with a browser object that records addresses and launches
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../platform';
import { termsOfUseUrl } from '../config';
import { openTermsOfUse } from './externalLinks';

let opened: string[];
let openable: boolean;

beforeEach(() => {
  opened = [];
  openable = true;
  Object.assign(platform, {
    externalBrowser: {
      // Reads `openable` when called, so a test can still change it after the setup.
      canOpen: async () => openable,
      open: async (url: string) => void opened.push(url),
    },
  });
});

describe('the terms of use', () => {
  it('open in the external browser', async () => {
    await openTermsOfUse();
    expect(opened).toEqual([termsOfUseUrl]);
  });

  it('are not opened when the browser cannot take the address', async () => {
    openable = false;
    await expect(openTermsOfUse()).rejects.toThrow(`Could not launch ${termsOfUseUrl}`);
    // The empty list shows that the refusal comes before `open`.
    expect(opened).toEqual([]);
  });
});
