import type { Page } from '@playwright/test';
import { expect } from './support';

/**
 * Fails when a button, link or check box of the screen on top is smaller than 48 px
 * either way (a text field's box is taller than its inner input, so inputs of text are
 * left out).
 */
export async function expectTouchTargets(page: Page, label = ''): Promise<void> {
  const small = () =>
    page
      .locator('[data-route]:not([hidden]), [role="dialog"]')
      .locator('button, a[href], [role="button"], input[type="checkbox"], input[type="radio"]')
      .evaluateAll((nodes) =>
        nodes
          .map((n) => ({ n, r: n.getBoundingClientRect() }))
          .filter(({ r }) => r.width > 0 && r.height > 0 && (r.width < 48 || r.height < 48))
          .map(({ n, r }) => `${n.getAttribute('aria-label') ?? n.textContent?.trim() ?? n.tagName}: ${Math.round(r.width)}x${Math.round(r.height)}`),
      );
  // Measured again while something still grows in (a dialog, a menu, a screen that lays out).
  await expect.poll(small, { message: `touch targets ${label}` }).toEqual([]);
}
