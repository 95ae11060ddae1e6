import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { MemoryFileChooser } from '../platform/fileChooser';
import { navigator } from '../core/navigator';
import { notices } from '../core/notices';
import { openDialogs } from '../core/dialogs';
import { runLogoutHooks } from '../core/logout';
import { session } from '../core/session';
import { NotificationSkills } from '../common/Models/NotificationSkills';
import { freshApp, jsonOf, type ApiDouble } from '../test/signInFixture';
import { PROOF_PICKS, PROOF_REFUSED_NOTICE, pickOnWeb } from '../test/webFilePick';
import { ReportOrganizationGhostingController } from './ReportOrganizationGhostingController';

/**
 * submit() reaches this path when no proof file is picked and the one below when there is one;
 * each test asks the double for the path it expects.
 */
const WITHOUT = '/v1/BusinessSession/report-org-ghosting-withoutproof';
const WITH = '/v1/BusinessSession/report-org-ghosting';

let api: ApiDouble;
let logged: () => string[];
let chooser: MemoryFileChooser;

beforeEach(() => {
  ({ api, logged } = freshApp());
  chooser = new MemoryFileChooser();
  // The controller reads platform.fileChooser at the moment of each pick, so replacing the
  // property on the shared object is enough and no module mock is needed.
  Object.assign(platform, { fileChooser: chooser });
  // A test that needs another answer calls api.on again for the same path, and that later reply is
  // the one used.
  api.on(WITHOUT, { status: 201, body: { message: 'ok' } }).on(WITH, { status: 201, body: { message: 'ok' } });
});

/** A controller with every field filled so that the checks pass. */
function filled(over: { reason?: string; name?: string } = {}) {
  // This instance is not registered: onInit has not run, so no log-out hook exists unless a test
  // calls it. The country is left alone too, so "India" in the expected location is the state's
  // own starting text.
  const c = new ReportOrganizationGhostingController();
  c.setUserTokens('AT', 'RT', 'candidate');
  const s = c.state;
  s.organizationName.setText(over.name ?? 'Acme');
  s.contactPersonEmail.setText('hr@acme.com');
  s.cityEditingController.setText('Pune');
  s.ghostingExperience.setText('They went silent');
  c.setJobType('Full-time');
  c.setJobRole('Tester');
  // The default reason lacks the word "Written", so submit() asks for no proof and the report can
  // go out as JSON.
  c.setGhostingReason(over.reason ?? 'After A Verbal Offer');
  c.setPickedSkills([new NotificationSkills('Java'), new NotificationSkills('SQL')]);
  c.setConsent(true);
  return c;
}

async function pick(c: ReportOrganizationGhostingController, name: string, size: number) {
  chooser.next = MemoryFileChooser.file(name, size);
  await c.pickFile();
}

const lastNotice = () => {
  // With no notice the result is undefined, which is what the silent failure cases compare
  // against.
  const n = notices.at(-1);
  return n ? [n.title, n.message] : undefined;
};

describe('the checks before anything is sent', () => {
  it('a failing field shows its message under itself and nothing goes out', async () => {
    const c = new ReportOrganizationGhostingController();
    c.state.contactPersonEmail.setText('not-an-email');
    await c.submit();
    const s = c.state;
    // validate() marks all failing fields in one pass: three fail for being empty, the email for
    // its form.
    expect([s.organizationName.error, s.contactPersonEmail.error, s.cityEditingController.error, s.ghostingExperience.error]).toEqual([
      'Enter Organization Name',
      'Enter Valid Email Address',
      'City is required',
      'Write your experience',
    ]);
    expect([s.jobTypeError, s.jobRoleError, s.ghostingReasonError]).toEqual(['Job Type is required', 'Job Role is required', 'Select the Reason']);
    expect(api.requests).toHaveLength(0);
  });

  // Each row breaks one condition, because submit() stops at its first failing check: skills,
  // proof for a written offer, file size, consent. The size row sits on the limit: 2097152 /
  // 1048576 = 2, and 2 or more is refused.
  it.each<[string, (c: ReportOrganizationGhostingController) => Promise<void> | void, string[]]>([
    ['no skill', (c) => c.setPickedSkills([]), ['No Skills Selected', 'Please Select relevant skills']],
    ['a written offer without proof', (c) => c.setGhostingReason('After A Written Offer'), ['No Ghosting Proof Found', 'Please Upload the ghosting proof']],
    ['a file of exactly 2 MB', (c) => pick(c, 'a.pdf', 2097152), ['Invalid File Size', 'Please Select File Size less than 2 MB']],
    ['the consent box unticked', (c) => c.setConsent(false), ['Error', 'Please confirm your submission by clicking on the checkbox']],
  ])('%s is refused with its notice', async (_, spoil, notice) => {
    const c = filled();
    await spoil(c);
    await c.submit();
    expect(lastNotice()).toEqual(notice);
    expect(api.requests).toHaveLength(0);
  });

  it('at most five skills are kept', () => {
    const c = new ReportOrganizationGhostingController();
    // Six skills go in and slice(0, 5) drops the last, so "f" is lost without a notice.
    c.setPickedSkills(['a', 'b', 'c', 'd', 'e', 'f'].map((n) => new NotificationSkills(n)));
    expect(c.pickedSkills.map((s) => s.name)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('the report', () => {
  it('without a file goes as JSON, with the blanks as typed and "" for the empty optional fields', async () => {
    const c = filled({ name: '  Acme  ' });
    await c.submit();
    const [request] = api.to(WITHOUT);
    expect(request?.headers).toEqual([
      ['Authorization', 'Bearer AT'],
      ['refresh-token', 'RT'],
      ['Content-Type', 'application/json'],
    ]);
    // Comparing entries rather than objects also pins the order of the keys.
    expect(Object.entries(jsonOf(request))).toEqual([
      ['companyName', '  Acme  '],
      ['companyDomain', ''],
      ['pocName', ''],
      ['pocEmail', 'hr@acme.com'],
      ['pocPhone', ''],
      ['ghostedReason', 'After A Verbal Offer'],
      ['jobRole', 'Tester'],
      ['jobSkills', ['Java', 'SQL']],
      ['employmentType', 'Full-time'],
      ['joblocation', 'Pune, India'],
      ['geoLocation', 'Current Location'],
      ['comments', 'They went silent'],
    ]);
  });

  it('with a file of 1.5 MB goes as two parts, the names trimmed and the place in lower case', async () => {
    // A written offer passes here because a proof is picked next, and 1.5 MB is under the limit of
    // 2.
    const c = filled({ name: '  Acme  ', reason: 'After A Written Offer' });
    c.state.contactPersonName.setText(' Ravi ');
    await pick(c, 'offer.pdf', 1.5 * 1048576);
    expect(chooser.asked[0]).toEqual(['jpg', 'jpeg', 'png', 'eml', 'txt', 'doc', 'pdf']);
    await c.submit();
    const [request] = api.to(WITH);
    const form = request?.body as FormData;
    expect([...form.keys()]).toEqual(['data', 'file']);
    const record = JSON.parse(String(form.get('data'))) as Record<string, unknown>;
    expect([record.companyName, record.pocName, record.geoLocation]).toEqual(['Acme', 'Ravi', 'current location']);
    expect((form.get('file') as File).name).toBe('offer.pdf');
    // The multipart request has its own header order, and its spelling "Refresh-Token" differs
    // from the JSON request's "refresh-token".
    expect(request?.headers.map(([name]) => name)).toEqual(['Content-Type', 'Authorization', 'Refresh-Token']);
  });

  it('a success clears the form, keeps the country, opens a new dashboard on top and says so', async () => {
    const c = filled();
    // A country other than the starting "India" shows that reset() leaves the text alone instead
    // of restoring the default.
    c.state.countryEditingController.setText('France');
    await pick(c, 'a.txt', 10);
    const below = navigator.stack.length;
    await c.submit();
    expect(navigator.stack).toHaveLength(below + 1);
    expect(navigator.current?.screen.routeName).toBe('/HomeScreen');
    expect(lastNotice()).toEqual(['Report Organization Ghosting', 'Application Submitted Successfully']);
    expect(openDialogs).toHaveLength(0);
    const s = c.state;
    expect([s.organizationName.text, s.cityEditingController.text, s.jobType, s.ghostingReason, s.proofFileName, s.proofFile]).toEqual(['', '', '', '', '', null]);
    expect([c.consentGiven, c.pickedSkills, s.countryEditingController.text]).toEqual([false, [], 'France']);
    expect(logged()).toContain('File uploaded');
  });

  // Only a reply with a text "message" raises a notice. The HTML body fails to parse and counts as
  // having none; a null row stands for a request that never got an answer.
  it.each<[string, { status: number; body?: unknown } | null, string[] | undefined]>([
    ['a 400 with a message shows it', { status: 400, body: { message: 'Bad domain' } }, ['Error', 'Bad domain']],
    ['a 200 is a failure too', { status: 200, body: { message: 'Not created' } }, ['Error', 'Not created']],
    ['a reply without a message shows nothing', { status: 500, body: '<html>' }, undefined],
    ['no reply shows nothing', null, undefined],
  ])('%s, and the form keeps what was entered', async (_, reply, notice) => {
    if (reply) api.on(WITHOUT, reply);
    else api.on(WITHOUT, () => Promise.reject(new TypeError('Failed to fetch')));
    const c = filled();
    const below = navigator.stack.length;
    await c.submit();
    expect(lastNotice()).toEqual(notice);
    expect(openDialogs).toHaveLength(0);
    expect(navigator.stack).toHaveLength(below);
    // reset() runs only on success, so after a failure the user can submit again without retyping.
    expect([c.state.organizationName.text, c.pickedSkills.length, c.consentGiven]).toEqual(['Acme', 2, true]);
  });
});

describe('the proof file', () => {
  it('a cancelled chooser keeps the earlier file; a failing one only writes to the console', async () => {
    const c = new ReportOrganizationGhostingController();
    await pick(c, 'first.png', 5);
    chooser.next = null;
    await c.pickFile();
    // The rejection is caught inside pickFile() and logged, so awaiting it does not throw and the
    // state is not touched.
    chooser.next = new Error('chooser broke');
    await c.pickFile();
    expect(c.state.proofFileName).toBe('first.png');
    expect(logged().some((l) => l.includes('chooser broke'))).toBe(true);
  });

  it.each(PROOF_PICKS)('picked on the web, %s is taken: %s; a refused kind says so and keeps the earlier file', async (name, taken) => {
    const c = new ReportOrganizationGhostingController();
    await pickOnWeb(() => c.pickFile(), new File(['1'], 'first.png'));
    await pickOnWeb(() => c.pickFile(), new File(['12345'], name));
    expect([c.state.proofFileName, c.state.proofFile?.name]).toEqual(taken ? [name, name] : ['first.png', 'first.png']);
    expect(notices.map((n) => [n.title, n.message])).toEqual(taken ? [] : [PROOF_REFUSED_NOTICE]);
    expect(notices.every((n) => n.kind === 'error')).toBe(true);
  });
});

describe('the controller of the run', () => {
  it('opening the form clears it, reads the tokens and loads the lists', async () => {
    // The session must be written before open(), which reads the tokens from it; they differ from
    // the AT and RT of filled(), so the assertion proves they were replaced.
    await session.write([
      ['accessToken', 'AT2'],
      ['refreshToken', 'RT2'],
      ['userType', 'candidate'],
    ]);
    api.on('/v1/global/fetch-skills', { status: 200, body: { data: [{ name: 'Go' }] } });
    api.on('/csc/v1/countries/IN/cities', { status: 200, body: [{ id: 1, name: 'Pune' }] });
    const c = filled();
    await c.open();
    expect([c.state.organizationName.text, c.consentGiven, c.accessToken, c.refreshToken]).toEqual(['', false, 'AT2', 'RT2']);
    expect(c.skillOptions.map((s) => s.name)).toEqual(['Go']);
    // Polling keeps the test independent of when the city list is filled.
    await vi.waitFor(() => expect([...c.cityNames]).toEqual(['Pune']));
  });

  it('a log-out forgets the tokens and the suggestions of the registered controller', async () => {
    api.on('/suggest/v1/companies/suggest', { status: 200, body: [{ name: 'Acme', domain: 'acme.com', logo: 'L' }] });
    const c = filled();
    c.onInit(); // what registering it does
    // Suggestions are fetched first so that the hook has something to clear.
    await c.fetchSuggestions('ac');
    runLogoutHooks(() => undefined);
    expect([c.accessToken, c.refreshToken, [...c.suggestionNames], [...c.suggestionLogos]]).toEqual(['', '', [], []]);
  });

  it('an instance that was never registered adds no log-out hook', async () => {
    const c = filled();
    // Hooks close over their own instance, so only one whose onInit ran loses its tokens here.
    runLogoutHooks(() => undefined);
    expect([c.accessToken, c.refreshToken]).toEqual(['AT', 'RT']);
  });

  it('a tapped suggestion fills the name and the domain and closes the panel', async () => {
    api.on('/suggest/v1/companies/suggest', { status: 200, body: [{ name: 'Acme', domain: 'acme.com' }, { name: 'Acorn', domain: 'acorn.io' }] });
    const c = new ReportOrganizationGhostingController();
    await c.fetchSuggestions('ac');
    // Index 1 takes name and domain from the same position of two parallel lists, hence Acorn with
    // acorn.io. Emptying the names is what closes the panel.
    c.pickSuggestion(1);
    expect([c.state.organizationName.text, c.state.organizationDomain.text, [...c.suggestionNames]]).toEqual(['Acorn', 'acorn.io', []]);
  });
});
