import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { openDialogs } from '../core/dialogs';
import { notices } from '../core/notices';
import { platform } from '../platform';
import { MemoryKeyStore } from '../platform/keyStore';
import { FakeApi, Opener } from '../test/accountsFixture';
import { RecordingPreferences } from '../test/signInFixture';
import { session } from '../core/session';
import { BusinessProfileDetailsController, isFreeMail } from './BusinessProfileDetailsController';

let api: FakeApi;
let preferences: RecordingPreferences;

beforeEach(async () => {
  navigator.reset();
  registry.reset();
  openDialogs.clear();
  notices.clear();
  api = new FakeApi();
  preferences = new RecordingPreferences();
  Object.assign(platform, { preferences, keyStore: new MemoryKeyStore(), http: api });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  navigator.push(new Opener());
  await session.write([
    ['accessToken', 'AT'],
    ['refreshToken', 'RT'],
    ['userEmail', 'owner@acmetech.test'],
    ['username', 'Ravi'],
  ]);
  preferences.writes.length = 0;
});

/**
 * Waits for the session read, so both switches are already set from the login e-mail when the test
 * goes on. An address passed in replaces the seeded one before that read, and the write it causes
 * is dropped from the record.
 */
async function opened(loginEmail?: string) {
  if (loginEmail !== undefined) await session.set('userEmail', loginEmail);
  preferences.writes.length = 0;
  const c = new BusinessProfileDetailsController();
  await c.getUserTokens();
  return c;
}

/**
 * Sets the fields directly instead of through pickSuggestion, so chosenDomain is not touched.
 * Leaving out the work e-mail empties that field, which fails its check whenever it shows.
 */
function fill(c: BusinessProfileDetailsController, name: string, domain: string, work = '') {
  c.organizationName.setText(name);
  c.domain.setText(domain);
  c.workEmail.setText(work);
}

/**
 * Reduces the notices to plain triples; comparing the whole list also proves that no further
 * notice appeared.
 */
const shown = () => notices.map((n) => [n.kind, n.title, n.message]);

describe('the free-mail test', () => {
  it.each([
    ['a@gmail.com', true],
    ['A.Person@GMAIL.COM', true],
    ['a@mygmail.com', true], // a longer domain ending in a suffix
    ['a@mail.yahoo.com', true],
    ['a@gmail.com ', false], // nothing is trimmed
    ['a@gmail.com.au', false],
    ['a@acmetech.test', false],
    ['gmail.com', true], // the whole text is tested, no domain is singled out
    ['', false],
  ])('%j is free mail: %s', (address, free) => expect(isFreeMail(address)).toBe(free));

  it('sets both switches from the login e-mail when the step opens', async () => {
    const work = await opened('owner@acmetech.test');
    expect([work.loginEmailIsWork, work.useLoginEmail, work.showsWorkEmail]).toEqual([true, true, false]);
    const free = await opened('owner@Gmail.com');
    expect([free.loginEmailIsWork, free.useLoginEmail, free.showsWorkEmail]).toEqual([false, false, true]);
    work.toggleSwitchValue();
    expect(work.showsWorkEmail).toBe(true);
  });
});

describe('"Next"', () => {
  it('stops at the field checks; a hidden work-e-mail field is not checked', async () => {
    const c = await opened();
    await c.next();
    // Both errors appear after one press because every listed field is validated before the
    // running result is combined. The work e-mail keeps null since it is left out of the list
    // while hidden.
    expect([c.organizationName.error, c.domain.error, c.workEmail.error]).toEqual(['Organization Name', 'Organization Domain', null]);
    // With useLoginEmail off the work e-mail joins the checked fields, and as the next line leaves
    // it empty, it alone stops the second press.
    c.toggleSwitchValue();
    fill(c, 'Acme', 'acme.example');
    await c.next();
    expect(c.workEmail.error).toBe('Organization Work Email');
    expect(api.sent).toHaveLength(0);
    expect(preferences.writes).toEqual([]);
  });

  it('on the login-e-mail road writes three keys, keeps "userEmail" and opens the form with the login e-mail', async () => {
    const c = await opened();
    c.workEmail.setText('typed@before.example');
    c.suggestionNames.replace(['Acme Technologies']);
    c.suggestionDomains.replace(['acmetech.test']);
    c.pickSuggestion(0);
    await c.next();
    expect(preferences.writes).toEqual(['organizationName', 'organizationDomain', 'domainVerify']);
    expect(await session.get('domainVerify')).toBe(true);
    expect(await session.get('userEmail')).toBe('owner@acmetech.test');
    expect(c.workEmail.text).toBe('');
    expect(c.suggestionNames).toHaveLength(0);
    expect(navigator.current?.name).toBe('/BusinessProfileForm');
    expect(navigator.current?.arguments).toEqual(['Acme Technologies', 'acmetech.test', 'owner@acmetech.test']);
    expect(api.sent).toHaveLength(0);
  });

  it('pressed before the session is read, takes the road of the login e-mail read', async () => {
    await session.set('userEmail', 'owner@gmail.com');
    const c = new BusinessProfileDetailsController();
    // Started but not awaited, so both switches still hold their initial true here. next() waits
    // for this same promise, the Gmail login then turns them off, and the empty work e-mail stops
    // the step.
    const reading = c.getUserTokens();
    fill(c, 'Acme', 'acme.example');
    await c.next();
    await reading;
    expect(c.workEmail.error).toBe('Organization Work Email');
    expect(navigator.names).toEqual(['/Opener']);
  });

  it('opens one form however quickly "Next" is pressed twice', async () => {
    const c = await opened();
    fill(c, 'Acme', 'acme.example');
    // The first call sets its flag before its first await, so the second returns at once. Without
    // the flag both would push a form.
    await Promise.all([c.next(), c.next()]);
    expect(navigator.names).toEqual(['/Opener', '/BusinessProfileForm']);
  });

  it.each([
    ['typed by hand', (c: BusinessProfileDetailsController) => fill(c, 'Acme', 'acme.example')],
    [
      'edited after the suggestion set it',
      (c: BusinessProfileDetailsController) => {
        c.suggestionNames.replace(['Acme Technologies']);
        c.suggestionDomains.replace(['acmetech.test']);
        c.pickSuggestion(0);
        c.domain.setText('acmetech.test.org');
      },
    ],
  ])('a domain %s gives "domainVerify" false', async (_, enter) => {
    const c = await opened();
    enter(c);
    await c.next();
    expect(await session.get('domainVerify')).toBe(false);
  });

  it('refuses a free-mail work address: nothing written or sent', async () => {
    const c = await opened('owner@gmail.com');
    // This address passes the required check but lower-cases to a free suffix. That test runs
    // before the loader and the session write, hence the empty records below.
    fill(c, 'Acme', 'acme.example', 'boss@Yahoo.com');
    await c.next();
    expect(shown()).toEqual([['error', 'Error', 'Entered mail is not a work mail']]);
    expect(preferences.writes).toEqual([]);
    expect(api.sent).toHaveLength(0);
  });

  it('on the work-e-mail road writes four keys, asks for the code and opens the code screen', async () => {
    api.on('/v1/BusinessOwner/workemail-verify', { status: 202, body: { message: 'sent' } });
    const c = await opened();
    c.toggleSwitchValue(); // "No " although the login e-mail is a work address
    fill(c, 'Acme', 'acme.example', 'hr@acme.example');
    await c.next();
    // The typed address takes over "userEmail" before the code is requested, so the order of the
    // four keys is part of the check.
    expect(preferences.writes).toEqual(['organizationName', 'userEmail', 'organizationDomain', 'domainVerify']);
    expect(await session.get('userEmail')).toBe('hr@acme.example');
    const [sent] = api.to('/v1/BusinessOwner/workemail-verify');
    expect(sent?.raw).toBe(JSON.stringify({ username: 'Ravi', email: 'hr@acme.example' }));
    expect(sent?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
      ['Content-Type', 'application/json'],
    ]);
    expect(navigator.current?.name).toBe('/WorkEmailOTPVerification');
    expect(shown()).toEqual([['success', 'Message', 'OTP Send to your work Email']]);
    expect(openDialogs).toHaveLength(0);
  });

  // The session is written before the request goes out, so the typed address is found under
  // "userEmail" whichever way the request fails.
  it.each([
    ['a refusal', { status: 400, body: { message: 'Invalid email' } }, 'Invalid email'],
    ['a reply without a message', { status: 500, body: '<html>' }, 'Something went wrong'],
    ['no reply', 'drop' as const, 'Could not reach the server. Please check your connection and try again.'],
  ])('after %s shows the error and stays, with the work e-mail already stored', async (_, answer, message) => {
    api.on('/v1/BusinessOwner/workemail-verify', answer);
    const c = await opened('owner@gmail.com');
    fill(c, 'Acme', 'acme.example', 'hr@acme.example');
    await c.next();
    expect(shown()).toEqual([['error', 'Error', message]]);
    expect(navigator.names).toEqual(['/Opener']);
    expect(await session.get('userEmail')).toBe('hr@acme.example');
    expect(openDialogs).toHaveLength(0);
  });
});
