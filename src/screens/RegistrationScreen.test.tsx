/*
 * Exercises sign-up from the typed form to the code screen, with scripted replies in place of the
 * server. The form checks come first and must stop before any request; after them the phone number
 * is looked up, and only a free number leads to the request for a code. A setup before each test
 * starts the app on a new registration screen, and the helpers fill the form and press Register.
 * The last group covers kept input, the terms link and the other sign-up route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { openDialogs } from '../core/dialogs';
import { platform } from '../platform';
import { termsOfUseUrl } from '../config';
import { RegistrationScreen } from './RegistrationScreen';
import { OTPScreeen } from './OTPScreeen';
import { AppSignUpOptions } from './AppSignUpOptions';
import { startWith, settle, shownNotices, type Fixture } from '../test/accountsFixture';

let user: UserEvent;
let fx: Fixture;
let logs: string[];

beforeEach(() => {
  user = userEvent.setup();
  logs = [];
  // Replaced before the app starts, so that everything it logs lands in `logs`, one joined line
  // per call, and stays out of the test output.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  fx = startWith(() => new RegistrationScreen());
});
afterEach(() => vi.restoreAllMocks());

/**
 * An omitted entry takes its value from VALID, while an empty string leaves that field untouched.
 * Country has no default there: without it the form keeps its own preselected one.
 */
interface Form {
  name?: string;
  email?: string;
  country?: string;
  phone?: string;
  password?: string;
  consent?: boolean;
}
/**
 * Passes every check, so a case that overrides one entry fails for that entry alone.
 */
const VALID: Required<Omit<Form, 'country'>> = {
  name: 'Nita Rao',
  email: 'nita@example.com',
  phone: '9876501234',
  password: 'Secret@123',
  consent: true,
};

/**
 * The picker filters by the typed name, and the pattern is anchored at the start because the
 * button's label may go on after the country's name.
 */
async function pickCountry(name: string) {
  await user.click(screen.getByRole('button', { name: /^Country / }));
  const picker = await screen.findByRole('dialog', { name: 'Select country' });
  await user.type(within(picker).getByLabelText('Search country'), name);
  await user.click(within(picker).getByRole('button', { name: new RegExp(`^${name}`) }));
}

async function fill(form: Form) {
  const f = { ...VALID, ...form };
  await screen.findByText('Get Started');
  // Empty values are skipped rather than typed, which leaves the field as the screen first shows
  // it.
  if (f.name) await user.type(screen.getByLabelText('Full Name'), f.name);
  if (f.email) await user.type(screen.getByLabelText('Valid Email'), f.email);
  if (form.country) await pickCountry(form.country);
  if (f.phone) await user.type(screen.getByLabelText('Valid Phone Number'), f.phone);
  if (f.password) await user.type(screen.getByLabelText('Strong Password'), f.password);
  // The consent box starts out ticked, so a click is needed only to remove the consent.
  if (!f.consent) await user.click(screen.getByRole('checkbox'));
}

async function register() {
  await user.click(screen.getByRole('button', { name: 'Register' }));
  // The press starts asynchronous work, so callers may check requests and notices only after this
  // wait.
  await settle();
}

/**
 * Collected in document order, so the expected messages must be listed in the order of the form's
 * fields.
 */
const fieldMessages = () => [...document.querySelectorAll('.MuiFormHelperText-root')].map((e) => e.textContent);

const INVALID_PASSWORD = [
  'Invalid Password',
  'Password must be 8-16 characters and contain at least 1 uppercase, 1 lowercase, 1 number, 1 special character.',
];
const INVALID_EMAIL = ['Invalid Email', 'Please enter a valid Email Address'];
const NO_CONSENT = ['Error', 'Please confirm your registration by clicking on the checkbox'];

describe('registration checks: each stops before any request', () => {
  // A case expects either messages under the fields or one notice. Empty fields, a malformed
  // address and a wrong digit count are reported under the field; password rules, disposable
  // domains and missing consent raise a notice. The 8-digit Singapore case shows that ten digits
  // are demanded whatever the country, and the last two cases fix the order: consent is checked
  // after the password and the address.
  it.each<{ what: string; form: Form; fields?: string[]; notice?: string[] }>([
    {
      what: 'every field empty',
      form: { name: '', email: '', phone: '', password: '' },
      fields: ['Enter Name', 'Enter Email Address', 'Please enter a phone number', 'Enter Password'],
    },
    { what: 'an address without a dot after "@"', form: { email: 'nita@example' }, fields: ['Enter Valid Email Address'] },
    { what: 'a 9-digit number', form: { phone: '987650123' }, fields: ['Phone number must be 10 digits'] },
    { what: 'an 11-digit number', form: { phone: '98765012345' }, fields: ['Phone number must be 10 digits'] },
    { what: 'a full Singapore number of 8 digits', form: { country: 'Singapore', phone: '81234567' }, fields: ['Phone number must be 10 digits'] },
    { what: 'a password of 17 characters', form: { password: 'Secret@1234567890' }, notice: INVALID_PASSWORD },
    { what: 'a password of 7 characters', form: { password: 'Sec@12a' }, notice: INVALID_PASSWORD },
    { what: 'a password whose only special character is "~"', form: { password: 'Secret~123' }, notice: INVALID_PASSWORD },
    { what: 'a password without upper case', form: { password: 'secret@123' }, notice: INVALID_PASSWORD },
    { what: 'a password without lower case', form: { password: 'SECRET@123' }, notice: INVALID_PASSWORD },
    { what: 'a password without a digit', form: { password: 'Secret@abc' }, notice: INVALID_PASSWORD },
    { what: 'a password without a special character', form: { password: 'Secret1234' }, notice: INVALID_PASSWORD },
    { what: 'a listed disposable domain', form: { email: 'nita@mailinator.com' }, notice: INVALID_EMAIL },
    { what: 'a sub-domain of a listed domain', form: { email: 'nita@mx.yopmail.com' }, notice: INVALID_EMAIL },
    { what: 'a domain whose name ends with a listed one', form: { email: 'nita@mymaildrop.cc' }, notice: INVALID_EMAIL },
    { what: 'the consent box unticked', form: { consent: false }, notice: NO_CONSENT },
    { what: 'no consent and a bad password: the password first', form: { consent: false, password: 'short' }, notice: INVALID_PASSWORD },
    { what: 'no consent and a disposable address: the address first', form: { consent: false, email: 'n@trashmail.com' }, notice: INVALID_EMAIL },
  ])('$what', async ({ form, fields = [], notice }) => {
    await fill(form);
    await register();
    expect(fieldMessages()).toEqual(fields);
    // Without an expected notice the list must be empty, so each field case also proves that no
    // notice appeared.
    expect(shownNotices()).toEqual(notice ? [['error', ...notice]] : []);
    expect(fx.api.sent).toEqual([]);
  });

  it('drops upper-case letters and other characters as they are typed into the e-mail field', async () => {
    await screen.findByText('Get Started');
    await user.type(screen.getByLabelText('Valid Email'), 'NiTa_R+o@Ex-ample.COM');
    // Traced through: N, T, _, R and + are dropped, leaving "iao@"; the capital E goes too,
    // "x-ample." stays and COM vanishes. The hyphen, the dot and the @ are kept.
    expect(screen.getByLabelText('Valid Email')).toHaveProperty('value', 'iao@x-ample.');
  });
});

describe('the phone check and the code request', () => {
  // The id is the dialling code followed directly by the number, with no plus sign: 91 and
  // 9876501234 give 919876501234. The passwords of 8 and 16 characters also show that both length
  // limits are inclusive.
  it.each<{ what: string; form: Form; id: string }>([
    { what: 'an 8-character password, India', form: { password: 'Secre@12' }, id: '919876501234' },
    { what: 'a 16-character password, Singapore', form: { password: 'Secret@123456789', country: 'Singapore' }, id: '659876501234' },
  ])('sends the dialling code and the number for $what', async ({ form, id }) => {
    // Answering "true" marks the number as taken, which ends the sign-up here and leaves exactly
    // one request to compare.
    fx.api.on('/auth/find-phone', { status: 200, body: 'true' });
    await fill(form);
    await register();
    expect(fx.api.sent.map((s) => [s.path, s.raw])).toEqual([['/auth/find-phone', JSON.stringify({ id })]]);
  });

  // Only the bare text false frees a number. Different case, quotes, a JSON object or even a
  // trailing line break count as taken, so an unexpected reply blocks the sign-up instead of
  // letting it through.
  it.each(['true', 'False', '"false"', '{"exists":false}', 'false\n'])('a 200 reply %j counts as a taken number', async (reply) => {
    fx.api.on('/auth/find-phone', { status: 200, body: reply });
    await fill({});
    await register();
    expect(shownNotices()).toEqual([['error', 'Error', 'The Phone Number is already registered']]);
    expect(fx.api.to('/auth/emailverify')).toEqual([]);
    expect(openDialogs).toHaveLength(0);
  });

  it('a failed phone check shows nothing and writes the status to the debug console', async () => {
    fx.api.on('/auth/find-phone', { status: 500, body: { message: 'down' } });
    await fill({});
    await register();
    expect(shownNotices()).toEqual([]);
    expect(openDialogs).toHaveLength(0);
    // With no notice on the screen, the console line is the only trace of the failure.
    expect(logs.join('\n')).toContain('500 Internal Server Error');
    expect(navigator.current?.screen).toBeInstanceOf(RegistrationScreen);
  });

  it('a free number asks for the code and opens the code screen with the sign-up values', async () => {
    // The code request succeeds with 202 here, whereas the phone check answers with 200.
    fx.api.on('/auth/find-phone', { status: 200, body: 'false' }).on('/auth/emailverify', { status: 202, body: { message: 'sent' } });
    await fill({});
    await register();
    // Only the name and the address go out with this request; the phone number and the password
    // travel on to the next screen instead.
    expect(fx.api.to('/auth/emailverify').map((s) => s.raw)).toEqual([JSON.stringify({ username: 'Nita Rao', email: 'nita@example.com' })]);
    expect(shownNotices()).toEqual([['success', 'Message', 'OTP Send Successfully']]);
    expect(fx.preferences.values.get('userEmail')).toBe('nita@example.com');
    expect(navigator.current?.screen).toBeInstanceOf(OTPScreeen);
    // The code screen receives these values by position: name, address, dialling code with number,
    // password. Changing the order here means changing it there as well.
    expect(navigator.current?.arguments).toEqual(['Nita Rao', 'nita@example.com', '919876501234', 'Secret@123']);
    expect(openDialogs).toHaveLength(0);
  });

  it('a refused code request shows the reply\'s message, stores nothing and stays', async () => {
    fx.api.on('/auth/find-phone', { status: 200, body: 'false' }).on('/auth/emailverify', { status: 409, body: { message: 'This Email is already registered' } });
    await fill({});
    await register();
    expect(shownNotices()).toEqual([['error', 'Error', 'This Email is already registered']]);
    // The address is stored only after the code request has been accepted, so a refusal must leave
    // the preferences empty.
    expect(fx.preferences.values.size).toBe(0);
    expect(navigator.current?.screen).toBeInstanceOf(RegistrationScreen);
    expect(openDialogs).toHaveLength(0);
  });

  it('no reply at all closes the busy dialog and says so', async () => {
    fx.api.on('/auth/find-phone', 'drop');
    await fill({});
    await register();
    // Only the word "connection" is fixed, so the rest of the message can be reworded without
    // breaking this test.
    expect(shownNotices()).toEqual([['error', 'Error', expect.stringContaining('connection')]]);
    expect(openDialogs).toHaveLength(0);
  });
});

describe('the registration screen', () => {
  it('keeps what was typed for a later visit from the same opener, with the consent box ticked again', async () => {
    // Consent is removed on the first visit, so the ticked box found later proves a reset and not
    // a value that was carried over like the name and the number.
    await fill({ consent: false });
    navigator.pop();
    navigator.push(new RegistrationScreen());
    await settle();
    expect(screen.getByLabelText('Full Name')).toHaveProperty('value', 'Nita Rao');
    expect(screen.getByLabelText('Valid Phone Number')).toHaveProperty('value', '9876501234');
    expect(screen.getByRole('checkbox')).toHaveProperty('checked', true);
  });

  it('opens the terms in the external browser after asking whether it can', async () => {
    const opened: string[] = [];
    platform.externalBrowser = { canOpen: async () => true, open: async (url) => void opened.push(url) };
    await screen.findByText('Get Started');
    await user.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    await settle();
    expect(opened).toEqual([termsOfUseUrl]);
  });

  it('shows nothing when the terms cannot be opened', async () => {
    const reg = navigator.current!.screen as RegistrationScreen;
    platform.externalBrowser = { canOpen: async () => false, open: async () => undefined };
    // Called directly, the controller method rejects; the tap that follows goes through the
    // button, where the same failure must not surface as a notice.
    await expect(reg.controller.moveToWebTermsOfService()).rejects.toThrow(`Could not launch ${termsOfUseUrl}`);
    await user.click(await screen.findByRole('button', { name: 'Terms and Conditions' }));
    await settle();
    expect(shownNotices()).toEqual([]);
  });

  it('"Try another way to Signup" opens the sign-up options', async () => {
    await user.click(await screen.findByRole('button', { name: 'Try another way to Signup' }));
    expect(navigator.current?.screen).toBeInstanceOf(AppSignUpOptions);
  });
});
