import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, openApp, signInNewCandidate, typeInto } from './support';

// While offline the no-internet page covers everything, also what a form has open
// over it: a tap where a menu item stood picks nothing, Back closes nothing, and when
// the connection returns the form and what was open over it are as they were.

const shown = (page: Page) => page.locator('[data-route]:not([hidden])');

/** Waits until what opened has grown or faded in to where it stays. */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

interface OpenOverlayCase {
  name: string;
  /** Opens the overlay with taps; returns the item a tap would pick, now visible. */
  open(page: Page): Promise<Locator>;
  /** The value that a pick of that item would change, as it must stay. */
  unchanged(page: Page): Promise<void>;
}

const cases: OpenOverlayCase[] = [
  {
    name: 'the "Job type" menu of the organization report',
    open: async (page) => {
      await signInNewCandidate(page, page.request, 'offline.menu', 'Offline Tester', 'Secret@123');
      await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      const cities = page.waitForResponse((r) => r.url().endsWith('/csc/v1/countries/IN/cities'));
      await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Report Organization Ghosting' }).tap();
      await cities;
      await expect(page.getByText('Loading...')).toHaveCount(0);
      await shown(page).getByRole('combobox', { name: 'Job type' }).tap();
      return page.getByRole('option', { name: 'Freelance' });
    },
    unchanged: async (page) => {
      // (the open menu hides the form from the accessibility tree)
      await expect(shown(page).getByRole('combobox', { name: 'Job type', includeHidden: true })).toHaveText('Type of Employment');
    },
  },
  {
    name: "the registration phone field's country picker",
    open: async (page) => {
      await openApp(page);
      await page.getByRole('button', { name: /Get Started/ }).tap();
      await shown(page).getByRole('button', { name: 'Register Now' }).tap();
      await shown(page).getByRole('button', { name: /^Country IN, dialling code \+91/ }).tap();
      const picker = page.getByRole('dialog', { name: 'Select country' });
      await typeInto(picker.getByLabel('Search country'), 'Germ');
      return picker.getByRole('button', { name: /^Germany/ });
    },
    unchanged: async (page) => {
      // (the open picker hides the form from the accessibility tree)
      await expect(shown(page).getByRole('button', { name: /^Country IN, dialling code \+91/, includeHidden: true })).toBeAttached();
    },
  },
];

test.describe('offline, nothing open over a form shows or takes a tap', () => {
  for (const c of cases) {
    test(c.name, async ({ page, context }) => {
      const item = await c.open(page);
      await expect(item).toBeVisible();
      await settled(page);
      const before = (await item.boundingBox())!;

      await context.setOffline(true);
      await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
      await expect(item).toBeHidden();
      await checkA11y(page, `offline over ${c.name}`);
      // A thumb on the no-internet page, where the item stood.
      await page.touchscreen.tap(before.x + before.width / 2, before.y + before.height / 2);
      await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
      // and Back, which closes nothing behind the page
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();

      await context.setOffline(false);
      await expect(page.getByText('No Internet Connection')).toBeHidden();
      // Still open, where it stood, and nothing was picked behind the page.
      await expect(item).toBeVisible();
      await settled(page);
      expect(await item.boundingBox()).toEqual(before);
      await c.unchanged(page);
      await checkA11y(page, `back online over ${c.name}`);
    });
  }
});
