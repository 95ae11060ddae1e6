/*
 * Drives the employee profile form from opening to the posted record, against test doubles for the
 * API, the stored preferences and the file chooser. Most tests start from a form that would pass
 * every check, then spoil one thing and look at the last notice and the requests made. The order
 * of checks is part of what is tested: fields, skills, résumé, VT ID, then the PAN request and the
 * creation. Later tests cover the lookups, the file choice and the country and city fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { MemoryFileChooser } from '../platform/fileChooser';
import { navigator } from '../core/navigator';
import { notices } from '../core/notices';
import { openDialogs } from '../core/dialogs';
import { session } from '../core/session';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import { freshApp, jsonOf, storedKeys, type ApiDouble, type RecordingPreferences, type Reply } from '../test/signInFixture';
import { pickOnWeb } from '../test/webFilePick';
import { EmployeeProfileFormController, isResumeKind } from './EmployeeProfileFormController';
import { checkAge } from './state/EmployeeProfileFormState';

const FIND_PHONE = '/auth/find-phone';
const CHECK_PAN = '/v1/plugin/check-pan';
const CREATE = '/v1/Candidate/create-candidate-profile';
/**
 * The dialling code 91 followed by a ten-digit number; the form shows only 9876501234.
 */
const STORED_PHONE = '919876501234';

let api: ApiDouble;
let preferences: RecordingPreferences;
let logged: () => string[];
let chooser: MemoryFileChooser;

beforeEach(() => {
  ({ api, preferences, logged } = freshApp());
  chooser = new MemoryFileChooser();
  // The platform object is shared by the whole module, so each test installs its own chooser and
  // no earlier pick carries over.
  Object.assign(platform, { fileChooser: chooser });
  // Replies for a run in which everything succeeds. A test changes one by calling on() again with
  // the same path.
  api
    .on(CHECK_PAN, { status: 200, body: { message: 'ok', data: { username: 'Priya Nair', verify: true } } })
    .on(CREATE, { status: 201, body: { message: 'created' } })
    .on('/v1/global/fetch-skills', { status: 200, body: { data: [] } })
    .on('/csc/v1/countries', { status: 200, body: [] })
    .on('/csc/v1/countries/IN/cities', { status: 200, body: [] });
});

/** A form opened from the session, every field filled so that the checks pass. */
async function filled(userPhone = STORED_PHONE) {
  // Written before the controller opens, because getUserTokens reads the session. An empty
  // userPhone gives the form with the editable phone field.
  await session.write([
    ['accessToken', 'AT'],
    ['refreshToken', 'RT'],
    ['userPhone', userPhone],
    ['userId', 'u1'],
    ['userEmail', 'priya@example.com'],
  ]);
  const c = new EmployeeProfileFormController();
  await c.getUserTokens();
  c.setGender('Female');
  c.setEmploymentType('Full-Time');
  c.cityEditingController.setText('Pune');
  c.panEditingController.setText('PQRSX6789K');
  c.setPickedSkills([new NotificationSkills('Java'), new NotificationSkills('SQL')]);
  // The chooser hands out whatever next holds, so it is set before pickFile; 1000 bytes is well
  // under the size limit.
  chooser.next = MemoryFileChooser.file('cv.pdf', 1000);
  await c.pickFile();
  // Opening the form has already sent lookup requests. Dropping them lets a test that expects zero
  // requests speak about its own actions alone.
  api.requests.length = 0;
  return c;
}

/** Types a national number into the editable phone field and waits for its check. */
async function typePhone(c: EmployeeProfileFormController, digits: string, reply?: Reply) {
  // Registered before the check starts, since the check asks for it at once.
  if (reply) api.on(FIND_PHONE, reply);
  c.phone.number.setText(digits);
  // The check is called directly because no watcher runs here. With the country code 91,
  // 9123456780 is sent as 919123456780.
  const check = digits.length === 10 ? c.checkVtIDAvailability(c.phone.completeNumber) : Promise.resolve();
  // Any other length skips the request and runs only the edit handling, which hides the labels and
  // validates the field.
  if (digits.length !== 10) c.phoneEdited();
  await check;
}

/**
 * Gives undefined when no notice was shown, so a missing notice fails the comparison instead of
 * throwing.
 */
const lastNotice = () => {
  const n = notices.at(-1);
  return n ? [n.title, n.message] : undefined;
};

describe('the field checks', () => {
  // Both bounds are inclusive: 12 and 60 pass, 11 and 61 do not. The very long number must still
  // be reported as too high.
  it.each([
    ['', 'Enter Age'],
    ['11', 'Age must be at least 12'],
    ['12', null],
    ['60', null],
    ['61', 'Age can be at most 60'],
    ['99999999999999999999999', 'Age can be at most 60'],
  ])('age %j -> %j', (age, message) => {
    expect(checkAge(age)).toBe(message);
  });

  // Case is ignored and only the part after the last dot counts, so cv.pdf.txt fails. A name
  // without a dot is judged as a whole, which is why "pdf" passes and "resume" does not.
  it.each([
    ['CV.PDF', true],
    ['cv.docx', true],
    ['cv.pdf.txt', false],
    ['cv.doc', false],
    ['pdf', true],
    ['resume', false],
  ])('résumé %s is of an accepted kind: %s', (name, ok) => {
    expect(isResumeKind(name)).toBe(ok);
  });

  it('an empty form names each field and sends nothing', async () => {
    const c = new EmployeeProfileFormController();
    // The age starts with a value (the record posted further down carries 18 without any test
    // typing it), so it has to be emptied to get its message.
    c.formState.age.setText('');
    await c.register();
    // All six messages appear after one Register, which shows that the checks do not stop at the
    // first failing field.
    expect([c.formState.genderError, c.formState.age.error, c.cityEditingController.error, c.formState.employmentTypeError, c.panEditingController.error, c.phone.number.error]).toEqual([
      'Gender',
      'Enter Age',
      'City is Empty',
      'Select Employment Type',
      'Enter Pan Card Details',
      'Please enter a phone number',
    ]);
    expect(api.requests).toHaveLength(0);
  });
});

describe('the checks of Register after the fields', () => {
  // Each row names what is spoiled, how, and the notice expected. The first two rows spoil two
  // things at once, so the notice reveals which check runs first.
  it.each<[string, (c: EmployeeProfileFormController) => Promise<void> | void, string[]]>([
    ['no skill, before any résumé check', (c) => {
      c.setPickedSkills([]);
      c.formState.pickedResume = null;
    }, ['No Skills Selected', 'Please Select relevant skills']],
    ['no résumé, before the VT ID check', (c) => {
      c.formState.pickedResume = null;
      c.setVtIdAvailableFalse();
    }, ['No Resume Selected', 'Please Upload resume']],
    ['a text file', (c) => {
      c.formState.pickedResume = MemoryFileChooser.file('cv.pdf.txt', 10);
    }, ['Invalid File Format', 'Acceptable file format are docx and pdf']],
    ['a résumé of exactly 2 MB', (c) => {
      // 2097152 is 2 × 1024 × 1024. The limit itself is refused, so the largest accepted file is
      // one byte smaller.
      c.formState.pickedResume = MemoryFileChooser.file('cv.pdf', 2097152);
    }, ['Invalid File Size', 'Please Select File Size less than 2 MB']],
    ['a VT ID not known to be free', (c) => c.setVtIdAvailableFalse(), ['Error', 'Please provide unique mobile number to have VT ID']],
  ])('%s', async (_, spoil, notice) => {
    const c = await filled();
    await spoil(c);
    await c.register();
    expect(lastNotice()).toEqual(notice);
    // No request at all means these checks come before the PAN check.
    expect(api.requests).toHaveLength(0);
  });

  it('a résumé one byte under 2 MB goes on to the PAN check', async () => {
    const c = await filled();
    // 2097151 is one below the limit, and the upper-case ending must pass as well.
    c.formState.pickedResume = MemoryFileChooser.file('CV.PDF', 2097151);
    await c.register();
    expect(api.to(CHECK_PAN)).toHaveLength(1);
  });
});

describe('the VT ID', () => {
  it('a stored phone is the VT ID without a check, shown without its dialling code', async () => {
    const c = await filled();
    expect([c.storedPhoneField.text, c.vtIdAvailable, c.vtId]).toEqual(['9876501234', true, STORED_PHONE]);
    await c.register();
    // The record travels as JSON text in the form's data part, so it is parsed before its keys are
    // compared.
    const data = JSON.parse(String((api.to(CREATE)[0]?.body as FormData).get('data'))) as Record<string, unknown>;
    expect([data.phone, data.id]).toEqual([STORED_PHONE, STORED_PHONE]);
    // The stored number is taken as it is, with no availability request even at Register.
    expect(api.to(FIND_PHONE)).toHaveLength(0);
  });

  it('a typed number is checked with the tokens; "false" makes it the VT ID, anything else marks it taken', async () => {
    const c = await filled('');
    await typePhone(c, '9123456780', { status: 200, body: 'false' });
    const [check] = api.to(FIND_PHONE);
    expect(check?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
      ['Content-Type', 'application/json'],
    ]);
    expect(jsonOf(check)).toEqual({ id: '919123456780' });
    // The order is available, taken, labels shown, VT ID.
    expect([c.vtIdAvailable, c.vtIdTaken, c.availabilityShown, c.vtId]).toEqual([true, false, true, '919123456780']);

    await typePhone(c, '9123456781', { status: 200, body: 'true' });
    // A taken number leaves vtId at the previous free one, so vtId alone does not say whether the
    // field's current number may be used.
    expect([c.vtIdAvailable, c.vtIdTaken, c.availabilityShown, c.vtId]).toEqual([false, true, true, '919123456780']);
    await c.register();
    expect(lastNotice()).toEqual(['Error', 'Please provide unique mobile number to have VT ID']);
  });

  it('a failed check changes nothing; a digit less hides the labels and keeps the flags', async () => {
    const c = await filled('');
    await typePhone(c, '9123456780', { status: 200, body: 'false' });
    // The field now holds the number ending in 81, yet the flags and vtId still describe the one
    // ending in 80, because a failed check brings no answer to store.
    await typePhone(c, '9123456781', { status: 500, body: { message: 'down' } });
    expect([c.vtIdAvailable, c.vtIdTaken, c.availabilityShown, c.vtId]).toEqual([true, false, true, '919123456780']);
    await typePhone(c, '912345678');
    // Nine digits hide the labels and show a length message, while vtIdAvailable stays true from
    // the earlier check.
    expect([c.vtIdAvailable, c.availabilityShown, c.phone.number.error]).toEqual([true, false, 'Phone number must be 10 digits']);
  });

  it('a reply about a number no longer in the field is ignored', async () => {
    const c = await filled('');
    // Replaced by the promise's resolve function once the request is made, so the test decides
    // when the reply arrives.
    let answer: (reply: Reply) => void = () => undefined;
    api.on(FIND_PHONE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    c.phone.number.setText('9123456780');
    const stale = c.checkVtIDAvailability(c.phone.completeNumber);
    // The field changes while the first check is still waiting, so the reply that follows concerns
    // a number no longer shown.
    c.phone.number.setText('9123456781');
    answer({ status: 200, body: 'false' });
    await stale;
    // Without the comparison against the current field, the late "false" would make 919123456780
    // the VT ID.
    expect([c.vtIdAvailable, c.availabilityShown, c.vtId]).toEqual([false, false, '']);
  });

  it('Register sends only a VT ID that is still the dialling code and number in the field', async () => {
    const c = await filled('');
    await typePhone(c, '9123456780', { status: 200, body: 'false' });
    // The field now stands for 19123456780 while vtId is still 919123456780. No watcher runs in
    // this test, so nothing checks the new number, and Register has to notice the difference
    // itself.
    c.phone.setCountry('US', '1');
    await c.register();
    expect(lastNotice()).toEqual(['Error', 'Please provide unique mobile number to have VT ID']);
    expect(api.to(CHECK_PAN)).toHaveLength(0);
  });

  it('the watcher checks a ten-digit number when the number or the country changes', async () => {
    const c = await filled('');
    api.on(FIND_PHONE, { status: 200, body: 'false' });
    const stop = c.watchPhone();
    c.phone.number.setText('9123456780');
    c.phone.setCountry('GB', '44');
    // Returning to India after this would complete a ten-digit number again, but the stopped
    // watcher must not send a third request.
    stop();
    c.phone.setCountry('IN', '91');
    // One request for the number and one for the country: the same ten digits are asked about
    // first with 91, then with 44.
    expect(api.to(FIND_PHONE).map((r) => jsonOf(r).id)).toEqual(['919123456780', '449123456780']);
  });
});

describe('the PAN check and the profile', () => {
  it('sends the record with the résumé, completes the session and leaves only the dashboard', async () => {
    const c = await filled();
    await c.register();
    const [pan] = api.to(CHECK_PAN);
    expect(jsonOf(pan)).toEqual({ pan: 'PQRSX6789K' });
    const [create] = api.to(CREATE);
    // Names only, in order; the refresh header is spelled differently from the one in the phone
    // check.
    expect(create?.headers.map(([name]) => name)).toEqual(['Content-Type', 'Authorization', 'Refresh-Token']);
    const form = create?.body as FormData;
    // The order of the parts is checked too: the record comes before the file.
    expect([...form.keys()]).toEqual(['data', 'file']);
    expect((form.get('file') as File).name).toBe('cv.pdf');
    // Turned into a list of entries so that key order counts as well as the values. Both username
    // and fullname carry the name returned by the PAN check, not something typed into the form.
    expect(Object.entries(JSON.parse(String(form.get('data'))) as Record<string, unknown>)).toEqual([
      ['userId', 'u1'],
      ['username', 'Priya Nair'],
      ['email', 'priya@example.com'],
      ['phone', STORED_PHONE],
      ['gender', 'Female'],
      ['age', '18'],
      ['locations', [{ location: 'Pune, India' }]],
      ['id', STORED_PHONE],
      ['skillCluster', [{ name: 'Java', weight: '0' }, { name: 'SQL', weight: '0' }]],
      ['experienceType', 'Full-Time'],
      ['panNumber', 'PQRSX6789K'],
      ['fullname', 'Priya Nair'],
    ]);
    // The last three writes, in this order, so isLogin is set only after the other two.
    expect(preferences.writes.slice(-3)).toEqual(['username', 'userType', 'isLogin']);
    // The preferences hold text, so the boolean is found as 'true'; userPhone is the one stored
    // before the form opened.
    expect(storedKeys(preferences)).toMatchObject({ username: 'Priya Nair', userType: 'candidate', isLogin: 'true', userPhone: STORED_PHONE });
    expect(lastNotice()).toEqual(['Welcome , Priya Nair', 'Profile Created Successfully']);
    // The form's own route is gone as well, so there is no way back to it from the dashboard.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard']);
    expect(openDialogs).toHaveLength(0);
    // nothing of the record or the tokens goes to the console
    expect(logged().join('\n')).not.toMatch(/PQRSX6789K|9876501234|Bearer|\bAT\b|\bRT\b/);
  });

  // A null reply stands for a request that rejects, as fetch does with a TypeError when the
  // network fails.
  it.each<[string, Reply | null, string[] | undefined]>([
    ['an unknown PAN shows the reply', { status: 404, body: { message: 'No record found for this PAN' } }, ['Error', 'No record found for this PAN']],
    ['a reply that is not JSON', { status: 500, body: '<html>' }, ['Error', 'Something went wrong']],
    ['a 200 without the registered name', { status: 200, body: { data: {} } }, ['Error', 'Something went wrong']],
    ['no reply', null, ['Error', 'Could not reach the server. Please check your connection and try again.']],
  ])('PAN check: %s; nothing is created or stored', async (_, reply, notice) => {
    if (reply) api.on(CHECK_PAN, reply);
    else api.on(CHECK_PAN, () => Promise.reject(new TypeError('Failed to fetch')));
    const c = await filled();
    await c.register();
    expect(lastNotice()).toEqual(notice);
    expect(api.to(CREATE)).toHaveLength(0);
    expect(openDialogs).toHaveLength(0);
    // An empty userType shows that the session was not completed.
    expect(await session.get('userType')).toBe('');
  });

  // Only 201 counts as created: the 200 row must be treated as a refusal and show the reply's own
  // message. The last column is the start of the expected log line.
  it.each<[string, Reply | null, string[] | undefined, string]>([
    ['a refusal shows its message', { status: 400, body: { message: 'Bad record' } }, ['Error', 'Bad record'], 'Profile creation: 400'],
    ['a 200 is no creation', { status: 200, body: { message: 'Not created' } }, ['Error', 'Not created'], 'Profile creation: 200'],
    ['no reply', null, ['Error', 'Could not reach the server. Please check your connection and try again.'], 'Exception during file upload: '],
  ])('creation: %s; the form keeps its values and the next Register checks the PAN again', async (_, reply, notice, line) => {
    if (reply) api.on(CREATE, reply);
    else api.on(CREATE, () => Promise.reject(new TypeError('Failed to fetch')));
    const c = await filled();
    // Taken before Register, so the later comparison proves that the form was neither left nor
    // covered by another route.
    const below = navigator.stack.length;
    await c.register();
    expect(lastNotice()).toEqual(notice);
    expect(logged().some((l) => l.startsWith(line))).toBe(true);
    expect(openDialogs).toHaveLength(0);
    expect(navigator.stack).toHaveLength(below);
    expect([c.formState.resumeName, c.panEditingController.text, c.pickedSkills.length]).toEqual(['cv.pdf', 'PQRSX6789K', 2]);
    expect(await session.get('isLogin')).toBe(false);
    await c.register();
    // One PAN request per Register, so the name from the first is not reused after a failed
    // creation.
    expect(api.to(CHECK_PAN)).toHaveLength(2);
  });
});

describe('the skills list', () => {
  it('a refused skills load writes "skills response : " with the status; an unreadable one does not', async () => {
    const c = new EmployeeProfileFormController();
    // The status is fine but the name is a number, so the list cannot be read; that must not be
    // logged as a refused load.
    api.on('/v1/global/fetch-skills', { status: 200, body: { data: [{ name: 5 }] } });
    await c.getSkills();
    expect(logged().some((l) => l.startsWith('skills response : '))).toBe(false);
    api.on('/v1/global/fetch-skills', { status: 503, body: { message: 'down' } });
    await c.getSkills();
    // The two spaces before 503 are part of the expected text.
    expect(logged()).toContain('skills response :  503');
    expect(openDialogs).toHaveLength(0);
  });
});

describe('the résumé chooser', () => {
  it('asks for docx and pdf; a cancel keeps the earlier pick, a failure only goes to the console', async () => {
    const c = new EmployeeProfileFormController();
    chooser.next = MemoryFileChooser.file('first.pdf', 5);
    await c.pickFile();
    // Null stands for the user closing the chooser without a choice, and an Error for the chooser
    // itself failing.
    chooser.next = null;
    await c.pickFile();
    chooser.next = new Error('chooser broke');
    await c.pickFile();
    expect(chooser.asked[0]).toEqual(['docx', 'pdf']);
    // Name and file must both survive the cancel and the failure, so they still describe the same
    // pick.
    expect([c.formState.resumeName, c.formState.pickedResume?.name]).toEqual(['first.pdf', 'first.pdf']);
    expect(logged().some((l) => l.includes('chooser broke'))).toBe(true);
  });

  // A file of 2 MB: the format check comes before the size check, so each name shows which one stops it.
  it.each([
    ['cv.pdf', 'Invalid File Size'],
    ['CV.PDF', 'Invalid File Size'],
    ['cv.docx', 'Invalid File Size'],
    ['cv.txt.pdf', 'Invalid File Size'],
    ['cv.pdf.txt', 'Invalid File Format'],
    ['cv.doc', 'Invalid File Format'],
    ['cv', 'Invalid File Format'],
  ])('picked on the web, %s is kept and Register gives "%s"', async (name, title) => {
    const c = await filled();
    // A real File of 2097152 bytes goes through the web chooser, so the size is measured and not
    // merely declared.
    await pickOnWeb(() => c.pickFile(), new File([new Uint8Array(2097152)], name));
    expect([c.formState.resumeName, c.formState.pickedResume?.size]).toEqual([name, 2097152]);
    // Picking judges nothing; the notices come only from Register.
    expect(notices).toHaveLength(0);
    await c.register();
    // The whole list is compared, so a file failing both checks, such as cv.doc, must give the
    // format notice alone.
    expect(notices.map((n) => [n.kind, n.title, n.message])).toEqual([
      title === 'Invalid File Format'
        ? ['error', title, 'Acceptable file format are docx and pdf']
        : ['error', title, 'Please Select File Size less than 2 MB'],
    ]);
    expect(api.requests).toHaveLength(0);
  });
});

describe('the country and city fields', () => {
  it('a tapped country empties the city and loads its cities; a typed country is sent as typed', async () => {
    api.on('/csc/v1/countries', { status: 200, body: [{ id: 1, name: 'Germany', iso2: 'DE' }] });
    api.on('/csc/v1/countries/DE/cities', { status: 200, body: [{ id: 7, name: 'Berlin' }] });
    const c = await filled();
    // The list has to contain Germany before it is picked, because the code DE is looked up there
    // by name.
    await c.getCountry();
    c.pickCountry('Germany');
    expect([c.cityEditingController.text, c.selectedCountry, c.selectedCountryCode]).toEqual(['', 'Germany', 'DE']);
    // pickCountry returns nothing to await, so the test polls until the cities have arrived.
    await vi.waitFor(() => expect([...c.cityNames]).toEqual(['Berlin']));
    // Atlantis is not in the loaded list; the record takes the field's text, not selectedCountry,
    // which is still Germany.
    c.countryEditingController.setText('Atlantis');
    c.cityEditingController.setText('Berlin');
    expect(c.record().locations).toEqual([{ location: 'Berlin, Atlantis' }]);
  });
});
