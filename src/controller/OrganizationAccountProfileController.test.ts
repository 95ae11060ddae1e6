/*
 * Tests how company records are read into two controllers, how a key is copied, and how the
 * account edit form fills and checks its phone number. Before each test the shared platform object
 * gets a fresh HTTP double and an in-memory clipboard, so a test scripts a reply, calls the
 * controller and looks at its fields. Console output is captured as well, which lets the tests
 * assert that keys do not show up in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { MemoryClipboard } from '../platform/clipboard';
import { notices, snacks } from '../core/notices';
import { ApiDouble } from '../test/signInFixture';
import { companyData } from '../test/companyFixture';
import { OrganizationAccountProfileController } from './OrganizationAccountProfileController';
import { OrganizationProfileController } from './OrganizationProfileController';
import { EditOrganizationAccountController, checkAccountPhone } from './EditOrganizationAccountController';

const COMPANY = '/v1/BusinessOwner/get-company';

let api: ApiDouble;
let clipboard: MemoryClipboard;
/**
 * A function and not a text, because the calls have to be collected after the test has run its
 * code.
 */
let logged: () => string;

beforeEach(() => {
  // Notices and snacks live in shared lists; without clearing, the counts below would include
  // those of earlier tests.
  notices.clear();
  snacks.clear();
  api = new ApiDouble();
  clipboard = new MemoryClipboard();
  Object.assign(platform, { http: api, clipboard });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  logged = () => log.mock.calls.flat().map(String).join('\n');
});

describe('the company reads', () => {
  it('send the bearer set only, and the view keeps its record through a failed or rejected read', async () => {
    const c = new OrganizationProfileController();
    c.setUserTokens('AT', 'RT', 'business');
    api.on(COMPANY, { status: 200, body: { data: companyData() } });
    await c.getOrganizationProfile();
    // Compared as a whole list, so an additional header would fail the test too.
    expect(api.to(COMPANY)[0]!.headers).toEqual([['Authorization', 'Bearer AT'], ['refresh-token', 'RT']]);
    // Neither this 500 nor the fractional score in the next reply may empty the list: the
    // controller replaces it only when a record comes back.
    api.on(COMPANY, { status: 500, body: {} });
    await c.getOrganizationProfile();
    api.on(COMPANY, { status: 200, body: { data: companyData({ companyTrustScore: 3.5 }) } });
    await c.getOrganizationProfile();
    expect(c.profiles.map((p) => p.companyName)).toEqual(['Acme Pvt Ltd']);
    expect(c.loading).toBe(false);
    // the reply carries the keys: none of it reaches the console
    expect(logged()).not.toMatch(/API-KEY|SUB-KEY|PLUGIN-KEY/);
  });

  it('a later successful read replaces the view\'s record', async () => {
    const c = new OrganizationProfileController();
    api.on(COMPANY, { status: 200, body: { data: companyData() } });
    await c.getOrganizationProfile();
    // The second reply changes the employee range, so a single '1-10' at the end shows that the
    // old record was replaced and not added to.
    api.on(COMPANY, { status: 200, body: { data: companyData({ employeeNumberRange: '1-10' }) } });
    await c.getOrganizationProfile();
    expect(c.profiles.map((p) => p.employeeNumberRange)).toEqual(['1-10']);
  });

  it('the account profile holds nothing after a failed read', async () => {
    const c = new OrganizationAccountProfileController();
    api.on(COMPANY, { status: 404, body: { message: 'Company not found' } });
    await c.getOrganizationAccountProfile();
    // A failed read still ends the loading state, and it raises no notice.
    expect([c.profiles.length, c.loading, notices.length]).toEqual([0, false, 0]);
  });
});

describe('copying a key', () => {
  it('puts the whole key on the clipboard, says "Text Copied" and logs nothing of it', async () => {
    await new OrganizationAccountProfileController().copyKey('pk_0123456789abcdef0123456789abcdef');
    expect(clipboard.text).toBe('pk_0123456789abcdef0123456789abcdef');
    expect(snacks.map((s) => s.message)).toEqual(['Text Copied']);
    // Searching for the prefix alone also catches a log line holding just the start of the key.
    expect(logged()).not.toContain('pk_');
  });

  it('a refused copy says so instead of confirming', async () => {
    // The refused write is caught in copyToClipboard, which returns false, and copyKey then takes
    // its error branch.
    clipboard.refuse = true;
    await new OrganizationAccountProfileController().copyKey('SECRET');
    expect(snacks).toHaveLength(0);
    expect(notices.map((n) => n.kind)).toEqual(['error']);
    expect(logged()).not.toContain('SECRET');
  });
});

describe('the account edit form\'s phone', () => {
  // The leading 91 is cut off for display, so a stored '91' leaves an empty field. The null error
  // shows that filling the field does not count as typing: even the empty one carries no message
  // yet.
  it.each([
    ['919876543210', '9876543210'],
    ['91', ''],
    ['', ''],
  ])('a stored phone %j shows as %j, not yet checked', (stored, shown) => {
    const c = new EditOrganizationAccountController();
    c.fillPhone(stored);
    expect([c.phone.number.text, c.phone.number.error]).toEqual([shown, null]);
  });

  it('is checked as it is typed, against the chosen country', () => {
    // No country is chosen here, so the form's starting one applies; it refuses five digits and
    // accepts 9876543210.
    const c = new EditOrganizationAccountController();
    c.phone.number.setText('12345');
    expect(c.phone.number.error).toBe('Invalid Mobile Number');
    c.phone.number.setText('');
    expect(c.phone.number.error).toBe('Please enter a phone number');
    c.phone.number.setText('9876543210');
    expect(c.phone.number.error).toBeNull();
  });

  // The same ten digits pass for IN and fail for GB, so the country decides and not the length
  // alone. Blanks count as no number at all.
  it.each([
    ['9876543210', 'IN', null],
    ['9876543210', 'GB', 'Invalid Mobile Number'],
    ['2025550143', 'US', null],
    ['   ', 'IN', 'Please enter a phone number'],
  ])('%j in %s', (text, iso, message) => {
    expect(checkAccountPhone(text, iso)).toBe(message);
  });
});
