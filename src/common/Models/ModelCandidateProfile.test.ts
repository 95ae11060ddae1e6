// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CandidateProfileData, File, ModelCandidateProfile, Result } from './ModelCandidateProfile';
import { ReplyRejected, type JsonObject } from './reader';
import { startStandin } from '../../../server/standin';
import { DEMO_ACCOUNTS } from '../../../server/store';

/**
 * Builds a new object on each call, so a test can delete or overwrite keys without affecting the
 * others. It holds a valid value for each key in KEYS, which is what lets one changed key decide
 * the outcome.
 */
function record(): JsonObject {
  return {
    vtID: '919812345678',
    accountVerified: true,
    ghostedCount: 2,
    isEmailSend: false,
    _id: '65f0c0ffee',
    candidateId: 'u-1',
    age: '27',
    apiKey: 'key-that-must-not-be-kept',
    email: 'asha@example.com',
    experienceType: 'Full-Time',
    files: [{ fileName: 'cv.pdf', fileURL: 'https://files.example/cv.pdf' }],
    gender: 'Female',
    location: 'Bengaluru, India',
    phone: '919876543210',
    skillCluster: [
      { name: 'Scrum', weight: '0' },
      { name: 'Spark', weight: '0' },
    ],
    subscriptionEndDate: '2026-01-01',
    subscriptionStartDate: '2025-01-01',
    subscriptionStatus: 'active',
    subscriptionType: 'free',
    usageCount: 3,
    usageLimit: 10,
    username: 'Asha',
    uniqueId: ['a'],
    employeeHistory: [],
    feedback: [],
    mailType: ['x'],
    candidateTrustScore: 3.5,
  };
}

/**
 * Adds the two outer levels that ModelCandidateProfile.fromJson unwraps before Result sees the
 * record.
 */
const reply = (result: unknown): unknown => ({ data: { result } });
/**
 * The changes are spread last, so they win over the valid values. The merge is shallow: a given
 * "files" list replaces the whole list.
 */
const withKeys = (changes: JsonObject): JsonObject => ({ ...record(), ...changes });
/**
 * Removes the key itself instead of setting it to undefined, as a reply lacking it would arrive.
 */
function without(key: string): JsonObject {
  const r = record();
  delete r[key];
  return r;
}

// What each key of the record must be; "any" may also be absent.
type Kind = 'text' | 'bool' | 'int' | 'list' | 'files' | 'objects' | 'any';
/**
 * The record's schema as these tests expect it, written apart from the decoder. A key added to or
 * retyped in Result.fromJson must change here and in record() too, or the mutation property below
 * will disagree with the decoder.
 */
const KEYS: [string, Kind][] = [
  ['vtID', 'text'], ['accountVerified', 'bool'], ['ghostedCount', 'int'], ['isEmailSend', 'bool'],
  ['_id', 'text'], ['candidateId', 'text'], ['age', 'text'], ['apiKey', 'text'], ['email', 'text'],
  ['experienceType', 'text'], ['files', 'files'], ['gender', 'text'], ['location', 'text'], ['phone', 'text'],
  ['skillCluster', 'objects'], ['subscriptionEndDate', 'text'], ['subscriptionStartDate', 'text'],
  ['subscriptionStatus', 'text'], ['subscriptionType', 'text'], ['usageCount', 'int'], ['usageLimit', 'int'],
  ['username', 'text'], ['uniqueId', 'list'], ['employeeHistory', 'list'], ['feedback', 'list'],
  ['mailType', 'list'], ['candidateTrustScore', 'any'],
];

/**
 * Both null and arrays have typeof "object", so each needs its own exclusion.
 */
const isObj = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Predicts, without calling the reader functions, whether a value suits its kind; the properties
 * below compare this prediction with the decoder. An empty list passes for all three list kinds,
 * because every() is true on no elements.
 */
function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'text': return typeof v === 'string';
    case 'bool': return typeof v === 'boolean';
    case 'int': return typeof v === 'number' && Number.isInteger(v);
    case 'list': return Array.isArray(v);
    case 'objects': return Array.isArray(v) && v.every(isObj);
    case 'files':
      // Extra keys in a file element are ignored; only the two texts decide.
      return Array.isArray(v) && v.every((f) => isObj(f) && typeof f.fileName === 'string' && typeof f.fileURL === 'string');
    case 'any': return true;
  }
}

/**
 * Goes through the outermost decoder, so a rejection at any of the three levels surfaces here.
 */
function parse(json: unknown): Result {
  return ModelCandidateProfile.fromJson(json).data.result;
}

describe('candidate profile reply', () => {
  it('keeps the eight shown values and nothing else', () => {
    const result = parse(reply(record()));
    // Spreading copies the instance's own fields into a plain object and leaves the prototype's
    // methods out, so one more kept value would break the equality.
    expect({ ...result }).toEqual({
      vtID: '919812345678',
      age: '27',
      email: 'asha@example.com',
      location: 'Bengaluru, India',
      phone: '919876543210',
      skillCluster: [{ name: 'Scrum', weight: '0' }, { name: 'Spark', weight: '0' }],
      username: 'Asha',
      candidateTrustScore: 3.5,
    });
    // the record is written to the debug console by the profile hub: the API key must not be in it
    expect(JSON.stringify(result)).not.toContain('key-that-must-not-be-kept');
  });

  it.each<[string, unknown, boolean]>([
    ['an empty "files"', reply(withKeys({ files: [] })), true],
    ['a file without "fileURL"', reply(withKeys({ files: [{ fileName: 'cv.pdf' }] })), false],
    ['a file whose "fileName" is null', reply(withKeys({ files: [{ fileName: null, fileURL: 'u' }] })), false],
    ['a file that is a text', reply(withKeys({ files: ['cv.pdf'] })), false],
    ['"ghostedCount" as a real', reply(withKeys({ ghostedCount: 1.5 })), false],
    ['"gender" null', reply(withKeys({ gender: null })), false],
    ['"uniqueId" as an object', reply(withKeys({ uniqueId: {} })), false],
    ['a skill that is a text', reply(withKeys({ skillCluster: ['Scrum'] })), false],
    ['a skill without "name"', reply(withKeys({ skillCluster: [{ weight: '0' }] })), true],
    ['unknown extra keys', reply(withKeys({ somethingNew: { x: 1 } })), true],
    ['no "result"', { data: {} }, false],
    ['"result" null', { data: { result: null } }, false],
    ['"data" a list', { data: [record()] }, false],
    ['a list for the reply', [reply(record())], false],
    ['null for the reply', null, false],
  ])('%s: accepted %s', (_name, json, accepted) => {
    // The parse runs inside a closure so that expect can catch what it throws.
    if (accepted) expect(() => parse(json)).not.toThrow();
    else expect(() => parse(json)).toThrow(ReplyRejected);
  });

  // A value of another type for each key: a text for the non-texts, a number for the texts.
  const wrong = (kind: Kind): unknown => (kind === 'text' ? 1 : 'x');
  // The "any" kind is left out because neither absence nor another type makes it invalid.
  it.each(KEYS.filter(([, kind]) => kind !== 'any'))('is rejected without "%s" or with another type there', (key, kind) => {
    expect(() => parse(reply(without(key)))).toThrow(ReplyRejected);
    expect(() => parse(reply(withKeys({ [key]: wrong(kind) })))).toThrow(ReplyRejected);
  });

  it.each<[string, unknown]>([
    ['an integer', 4],
    ['a real', 3.5],
    ['a text', '3.5'],
    ['null', null],
  ])('keeps a trust score that is %s as it comes', (_name, score) => {
    // toBe compares without conversion, so the text '3.5' must not become the number 3.5, nor null
    // become undefined.
    expect(parse(reply(withKeys({ candidateTrustScore: score }))).candidateTrustScore).toBe(score);
  });

  it('has no trust score when the key is absent', () => {
    const result = parse(reply(without('candidateTrustScore')));
    expect(result.candidateTrustScore).toBeUndefined();
    // The instance still has the field, holding undefined; JSON.stringify omits such fields, so
    // the key disappears from the serialized record.
    expect('candidateTrustScore' in JSON.parse(JSON.stringify(result))).toBe(false);
  });

  it('gives the skill names joined and as a list', () => {
    const result = parse(reply(record()));
    expect(result.getSkillClusterNames()).toBe('Scrum, Spark');
    expect(result.getSkillClusterList()).toEqual(['Scrum', 'Spark']);
    const empty = parse(reply(withKeys({ skillCluster: [] })));
    expect(empty.getSkillClusterNames()).toBe('');
    expect(empty.getSkillClusterList()).toEqual([]);
  });

  it('refuses the skill names when one has no text "name"', () => {
    // Parsing succeeds because it only requires each skill to be an object. The name's type is
    // checked when the names are asked for, so the 7 throws there and not earlier.
    const result = parse(reply(withKeys({ skillCluster: [{ name: 'Scrum' }, { name: 7 }] })));
    expect(() => result.getSkillClusterNames()).toThrow(ReplyRejected);
    expect(() => result.getSkillClusterList()).toThrow(ReplyRejected);
  });

  it('reads the record the stand-in sends', async () => {
    const standin = await startStandin({ port: 0, testMode: true });
    try {
      const user = standin.store.findByEmail(DEMO_ACCOUNTS[0].email)!;
      // Opens the session directly in the store, skipping sign-in. Both tokens are sent because
      // authenticate() accepts a bearer token only with the refresh token of the same session.
      const { accessToken, refreshToken } = standin.store.openSession(user);
      const res = await fetch(`${standin.url}/v1/Candidate/get-candidate`, {
        headers: { Authorization: `Bearer ${accessToken}`, 'refresh-token': refreshToken },
      });
      // Checked before decoding, so a refused request shows as a wrong status and not as a
      // rejected record.
      expect(res.status).toBe(200);
      const result = parse(await res.json());
      expect(result.email).toBe(DEMO_ACCOUNTS[0].email);
      expect(result.getSkillClusterList().length).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await standin.stop();
    }
  });
});

describe('decoders never throw anything but ReplyRejected', () => {
  // Each level is tried directly, since random JSON given to the outermost decoder would rarely
  // get past its first checks. File is the model's class here, shadowing the global one.
  const decoders: [string, (json: unknown) => unknown][] = [
    ['ModelCandidateProfile', (j) => ModelCandidateProfile.fromJson(j)],
    ['CandidateProfileData', (j) => CandidateProfileData.fromJson(j)],
    ['Result', (j) => Result.fromJson(j)],
    ['File', (j) => File.fromJson(j)],
  ];

  // Turns a rejection into a value to compare. Other errors are rethrown, so a TypeError from an
  // unguarded access fails the property.
  function outcome(run: () => unknown): 'accepted' | 'rejected' {
    try {
      run();
      return 'accepted';
    } catch (error) {
      if (error instanceof ReplyRejected) return 'rejected';
      throw error;
    }
  }

  it.each(decoders)('%s on random JSON', (_name, fromJson) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Either outcome is fine here; only a rethrown error fails the run.
        outcome(() => fromJson(json));
      }),
      { numRuns: 300 },
    );
  });

  // One to three keys of a valid record dropped, nulled or replaced by random JSON.
  const change = fc.oneof(
    fc.constant<{ op: 'drop' }>({ op: 'drop' }),
    fc.constant<{ op: 'set'; value: unknown }>({ op: 'set', value: null }),
    fc.jsonValue().map((value) => ({ op: 'set' as const, value })),
  );
  // fc.nat includes its upper bound, hence the length minus one to stay within KEYS.
  const changes = fc.uniqueArray(fc.tuple(fc.nat(KEYS.length - 1), change), {
    minLength: 1,
    maxLength: 3,
    // Uniqueness goes by key index, so no key is changed twice in one run.
    selector: ([i]) => i,
  });

  it('a mutated record is accepted exactly when every key is present with its type', () => {
    fc.assert(
      fc.property(changes, (ops) => {
        const r = record();
        for (const [i, m] of ops) {
          const key = KEYS[i]![0];
          if (m.op === 'drop') delete r[key];
          else r[key] = m.value;
        }
        // Computed from the mutated record, since a random replacement may still fit: usageCount
        // set to 0 is accepted, age set to null is rejected, and dropping only candidateTrustScore
        // is accepted.
        const expected = KEYS.every(([key, kind]) => kind === 'any' || (key in r && fits(kind, r[key])));
        const json = reply(r);
        expect(outcome(() => parse(json))).toBe(expected ? 'accepted' : 'rejected');
        if (expected) {
          const result = parse(json);
          for (const key of ['vtID', 'age', 'email', 'location', 'phone', 'skillCluster', 'username', 'candidateTrustScore'] as const) {
            // A dropped trust score gives undefined on both sides, so this comparison holds for it
            // too.
            expect(result[key]).toEqual(r[key]);
          }
          // A replaced skill list may hold objects without a text name, so a rejection is allowed
          // here, but no other error.
          outcome(() => result.getSkillClusterList());
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('random files and skill elements only ever reject', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { maxLength: 3 }), fc.array(fc.jsonValue(), { maxLength: 3 }), (files, skills) => {
        const json = reply(withKeys({ files, skillCluster: skills }));
        // The two lists differ in strictness: a lone {} is accepted as a skill but rejected as a
        // file, which needs both texts.
        const expected = fits('files', files) && fits('objects', skills);
        expect(outcome(() => parse(json))).toBe(expected ? 'accepted' : 'rejected');
        if (expected) {
          const result = parse(json);
          outcome(() => result.getSkillClusterNames());
        }
      }),
      { numRuns: 300 },
    );
  });
});
