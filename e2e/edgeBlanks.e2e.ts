import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, createAccount, runOutCountdown, openApp, signInNewCandidate, signInNewOrganization, uniqueEmail, uniqueNationalNumber } from './support';
import { openCompanyDetails, reachRecoveryCode, reachRegistrationCode, reachWorkEmailCode } from './codeScreens';

// The blank at the edge of a text shows on screen where the text meets the next piece of
// its line (a link, a star, an icon, a switch): one blank, about a quarter of the font size.
// Where two blanks meet ("? " and " Resend"), a person still reads one.

const PASSWORD = 'Secret@123';
const WIDTHS = [412, 360];
const SCHEMES = ['light', 'dark'] as const;

const shown = (page: Page) => page.locator('[data-route]:not([hidden])');

/** A piece of the line that is not text: the blank is measured as the text's own. */
interface Beside {
  readonly beside: string;
}
type Piece = string | Beside;

interface Case {
  readonly screen: string;
  /** Brings the screen up as a person would; resolves once its texts show. */
  readonly open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Pieces that meet on one line, in reading order. */
  readonly pairs: readonly (readonly [Piece, Piece])[];
}

const ICON = (what: string): Beside => ({ beside: `${what} icon` });
const SWITCH: Beside = { beside: 'switch' };

async function pastOnboarding(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).tap();
  await expect(shown(page).getByText('Another way to Sign-in into your account')).toBeVisible();
  await checkA11y(page, 'sign-in options');
}

async function openLogin(page: Page) {
  await pastOnboarding(page);
  await shown(page).getByRole('button', { name: 'Sign In With Email' }).tap();
  await expect(shown(page).getByText('Sign-in to access into your account')).toBeVisible();
}

/** Checks a code screen while it counts, then runs its countdown out on the page's clock. */
async function checkAndRunOutCountdown(page: Page) {
  await expect(shown(page).getByText(/^Time Left: \d+ seconds$/)).toBeVisible();
  await checkA11y(page, 'code screen while counting');
  await runOutCountdown(page, shown(page));
}

const RESEND = ["Didn't receive code ? ", ' Resend OTP'] as const;

const CASES: readonly Case[] = [
  {
    screen: 'onboarding',
    open: async (page) => {
      await openApp(page);
      await expect(page.getByText('Start your journey')).toBeVisible();
    },
    pairs: [['Get Started ', ICON('forward arrow')]],
  },
  { screen: 'sign-in options', open: pastOnboarding, pairs: [['New Member? ', 'Register Now']] },
  { screen: 'sign-in by e-mail', open: openLogin, pairs: [['New Member ? ', 'Register Now']] },
  {
    screen: 'sign-up options',
    open: async (page) => {
      await pastOnboarding(page);
      await shown(page).getByRole('button', { name: 'Register Now' }).tap();
      await expect(shown(page).getByText('by creating a free account')).toBeVisible();
      await checkA11y(page, 'registration');
      await shown(page).getByRole('button', { name: 'Try another way to Signup' }).tap();
      await expect(shown(page).getByRole('button', { name: 'Sign up With Google' })).toBeVisible();
    },
    pairs: [['Already a Member ? ', 'Login']],
  },
  {
    screen: 'registration code screen',
    open: async (page) => {
      await page.clock.install();
      await reachRegistrationCode(page, { name: 'Nita Rao', email: uniqueEmail('blanks.reg'), phone: uniqueNationalNumber('7') });
      await checkAndRunOutCountdown(page);
    },
    pairs: [RESEND],
  },
  {
    screen: 'forgot password',
    open: async (page) => {
      await openLogin(page);
      await checkA11y(page, 'sign-in by e-mail');
      await shown(page).getByRole('button', { name: 'Forgot Password?' }).tap();
      await expect(shown(page).getByText('Forgot password ?')).toBeVisible();
    },
    pairs: [['Email Address ', '*']],
  },
  {
    screen: 'password recovery code screen',
    open: async (page, request) => {
      const email = uniqueEmail('blanks.recover');
      await createAccount(request, { email, password: PASSWORD, username: 'Ravi Recover', userType: '' });
      await page.clock.install();
      await reachRecoveryCode(page, email);
      await checkAndRunOutCountdown(page);
    },
    pairs: [RESEND],
  },
  {
    screen: 'company details',
    open: async (page, request) => {
      // a login e-mail that may serve as the work e-mail: the "No"/"Yes" switch shows
      await openCompanyDetails(page, request, 'example.com');
      await expect(shown(page).getByRole('switch')).toBeVisible();
    },
    pairs: [
      ['No ', SWITCH],
      [SWITCH, ' Yes'],
    ],
  },
  {
    screen: 'work e-mail code screen',
    open: async (page, request) => {
      await page.clock.install();
      await reachWorkEmailCode(page, request, { name: 'Blank Labs', domain: 'blanklabs.example' });
      await checkAndRunOutCountdown(page);
    },
    pairs: [RESEND],
  },
  {
    screen: 'dashboard',
    open: async (page, request) => {
      await signInNewCandidate(page, request, 'blanks.candidate', 'Asha Blank', PASSWORD);
      await expect(shown(page).getByText('Key Offering by Vantrell Platform')).toBeVisible();
    },
    pairs: [
      [ICON('send'), ' Referral '],
      [ICON('score'), ' Find Score '],
    ],
  },
  {
    screen: 'organization account profile',
    open: async (page, request) => {
      await signInNewOrganization(page, request, 'blanks.org', 'Blank Co', PASSWORD);
      await checkA11y(page, 'dashboard');
      await shown(page).getByRole('button', { name: 'Open navigation menu' }).tap();
      await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Profile', exact: true }).tap();
      await expect(shown(page).getByRole('button', { name: /Account Profile/ })).toBeVisible();
      await checkA11y(page, 'profile');
      await shown(page).getByRole('button', { name: /Account Profile/ }).tap();
      await expect(shown(page).getByText(' (Plugin KEY)')).toBeVisible();
    },
    pairs: [
      [ICON('copy'), ' (API KEY)'],
      [ICON('copy'), ' (Subscription KEY)'],
      [ICON('copy'), ' (Plugin KEY)'],
    ],
  },
];

interface Measured {
  /** The blank on screen in ems of its text: the gap between the two pieces' glyphs, or the blank's own width beside a piece that is not text. */
  em: number;
  sameLine: boolean;
}

/**
 * Measures, from the glyphs' own boxes, what stands between the last glyph of `before`
 * and the first of `after` (each the whole text of one text node in `screen`).
 */
function measure(screen: Locator, before: Piece, after: Piece): Promise<Measured | string> {
  return screen.evaluate(
    async (root, [a, b]) => {
      await document.fonts.ready;
      const textNode = (text: string): Text | undefined => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const found: Text[] = [];
        for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n as Text).data === text && n.parentElement!.checkVisibility({ visibilityProperty: true, opacityProperty: true })) found.push(n as Text);
        return found.length === 1 ? found[0] : undefined;
      };
      const boxes = (node: Text, from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return [...range.getClientRects()];
      };
      // the font size as drawn: a floating label is scaled down
      const emOf = (node: Text) => {
        let scale = 1;
        for (let e: Element | null = node.parentElement; e; e = e.parentElement) {
          const t = getComputedStyle(e).transform;
          if (t !== 'none') scale *= new DOMMatrix(t).a;
        }
        return parseFloat(getComputedStyle(node.parentElement!).fontSize) * scale;
      };
      const leading = (t: string) => t.length - t.trimStart().length;
      if (typeof a === 'string' && typeof b === 'string') {
        const first = textNode(a);
        const second = textNode(b);
        if (!first || !second) return `not one text node each: ${JSON.stringify(a)}, ${JSON.stringify(b)}`;
        const end = first.data.trimEnd().length;
        const last = boxes(first, end - 1, end)[0]!;
        const start = leading(second.data);
        const next = boxes(second, start, start + 1)[0]!;
        const sameLine = Math.abs(last.top + last.height / 2 - (next.top + next.height / 2)) < last.height / 2;
        return { em: (next.left - last.right) / emOf(first), sameLine };
      }
      const text = typeof a === 'string' ? a : (b as string);
      const node = textNode(text);
      if (!node) return `not one text node: ${JSON.stringify(text)}`;
      const [from, to] = typeof a === 'string' ? [node.data.trimEnd().length, node.data.length] : [0, leading(node.data)];
      const width = boxes(node, from, to).reduce((sum, r) => sum + r.width, 0);
      return { em: width / emOf(node), sameLine: true };
    },
    [before, after] as const,
  );
}

const named = (piece: Piece) => (typeof piece === 'string' ? JSON.stringify(piece) : `the ${piece.beside}`);

for (const colorScheme of SCHEMES) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    for (const { screen, open, pairs } of CASES) {
      test(`${screen}: one blank shows where the pieces of a line meet`, async ({ page, request }) => {
        await open(page, request);
        const height = page.viewportSize()!.height;
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height });
          for (const [before, after] of pairs) {
            const label = `${named(before)} then ${named(after)} at ${width} px`;
            const seen = await measure(shown(page), before, after);
            if (typeof seen === 'string') throw new Error(`${label}: ${seen}`);
            expect(seen.sameLine, `${label}: on one line`).toBe(true);
            expect(seen.em, `${label}: a blank, not none`).toBeGreaterThan(0.2);
            expect(seen.em, `${label}: one blank, not two`).toBeLessThan(0.4);
          }
          await checkA11y(page, `${screen} at ${width} px`);
        }
      });
    }
  });
}
