import { test, expect, checkA11y } from './support';

test.describe('app shell', () => {
  test('an empty store opens on the onboarding route', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/onboarding"]')).toBeVisible();
    await checkA11y(page, 'onboarding');
  });
});
