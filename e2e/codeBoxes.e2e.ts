import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, latestCode, uniqueEmail, uniqueNationalNumber } from './support';
import { reachRecoveryCode, reachRegistrationCode, reachWorkEmailCode } from './codeScreens';

// The six code boxes of the three code screens as a phone's number pad meets them: a
// key that is not a digit changes nothing, a pasted code spreads its digits.

const PASSWORD = 'Secret@123';
const shown = (page: Page) => page.locator('[data-route]:not([hidden])');
/** The number pad's keys that are not digits, and a letter from a full keyboard. */
const NOT_DIGITS = ['a', '.', ',', '-', ' '];

interface CodeScreen {
  name: string;
  /** Opens the code screen; returns the address the code went to. */
  reach(page: Page, request: APIRequestContext): Promise<string>;
  /** What "Verify" with the right code leads to. */
  verified(page: Page): Locator;
}

const SCREENS: CodeScreen[] = [
  {
    name: 'registration',
    async reach(page) {
      const email = uniqueEmail('boxes');
      await reachRegistrationCode(page, { name: 'Nita Boxes', email, phone: uniqueNationalNumber('7') });
      return email;
    },
    verified: (page) => shown(page).getByText('Who you are?'),
  },
  {
    name: 'password recovery',
    async reach(page, request) {
      const email = uniqueEmail('boxes');
      await createAccount(request, { email, password: PASSWORD, username: 'Ravi Boxes', userType: '' });
      await reachRecoveryCode(page, email);
      return email;
    },
    verified: (page) => page.locator('[data-notice="success"]').filter({ hasText: 'OTP Verification Successful' }),
  },
  {
    name: 'work e-mail',
    reach: (page, request) => reachWorkEmailCode(page, request, { name: 'Digit Labs', domain: 'digitlabs.test' }),
    verified: (page) => page.locator('[data-route="/BusinessProfileForm"]'),
  },
];

const boxValues = (page: Page) =>
  shown(page)
    .getByRole('group', { name: 'One-time code' })
    .getByRole('textbox')
    .evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value).join('|'));

test.describe('the code boxes take digits only', () => {
  for (const screen of SCREENS) {
    test(`on the ${screen.name} code screen`, async ({ page, request, context }) => {
      const email = await screen.reach(page, request);
      const code = await latestCode(request, email);
      await expect(page.getByText('Loading...')).toHaveCount(0);
      const box = (n: number) => shown(page).getByLabel(`Digit ${n} of 6`);

      await box(1).tap();
      await page.keyboard.type('123');
      await shown(page).getByRole('button', { name: 'Verify' }).tap();
      await expect(shown(page).getByText('OTP must be 6 digits long')).toBeVisible();
      // the failed check puts the focus back on the first box, its digit selected
      await expect(box(1)).toBeFocused();
      for (const n of [1, 4]) {
        if (n !== 1) await box(n).tap();
        for (const key of NOT_DIGITS) {
          await page.keyboard.type(key);
          expect(await boxValues(page), `"${key}" in box ${n}`).toBe('1|2|3|||');
          await expect(box(n)).toBeFocused();
        }
      }
      await checkA11y(page, `${screen.name} code screen`);

      // a code pasted as it may stand in a mail: its digits fill the boxes, the rest is dropped
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate((text) => navigator.clipboard.writeText(text), `${code.slice(0, 3)}-${code.slice(3)}`);
      await box(1).tap();
      await page.keyboard.press('ControlOrMeta+V');
      await expect.poll(() => boxValues(page)).toBe(code.split('').join('|'));
      await shown(page).getByRole('button', { name: 'Verify' }).tap();
      await expect(screen.verified(page)).toBeVisible();
    });
  }
});
