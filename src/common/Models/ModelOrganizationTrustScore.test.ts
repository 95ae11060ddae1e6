/*
 * Checks how a trust-score reply becomes records: which values are converted, which fall back to a
 * default and which reject the whole reply. The record helper builds one well-formed entry, each
 * case overrides the field it is about, and parse runs the full path from reply to records. The
 * derived count of reports without proof is checked against the session list's length.
 */
import { describe, expect, it } from 'vitest';
import { ReplyRejected } from './reader';
import { ModelOrganizationTrustScore } from './ModelOrganizationTrustScore';

const site = { phoneNumbers: [], emailAddresses: ['hr@acme.example'] };
/**
 * The overrides are spread last, so they win over the defaults. Overriding with undefined leaves
 * the key in place with the value undefined, which the reader treats like an absent key.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  site,
  name: 'Acme',
  domain: 'acme.example',
  businessTrustScore: 3.5,
  ghostedCount: 2,
  sessionHistory: [{}, {}, {}, {}, {}],
  _id: 'x1',
  logo: null,
  accountRegistered: true,
  metrics: { anything: [1, 'two'] },
  ...fields,
});
const parse = (value: unknown) => ModelOrganizationTrustScore.fromJson(value);

describe('the organization trust-score reply', () => {
  it('keeps the records in order with what the result shows', () => {
    const model = parse({ message: 'found', data: [record(), record({ name: 'Second' }), record({ name: 'Third' })] });
    expect(model.data.map((d) => d.name)).toEqual(['Acme', 'Second', 'Third']);
    const first = model.data[0]!;
    // Five sessions less two reports with proof leave 3 without proof.
    expect([first.businessTrustScore, first.scoreText, first.ghostedCount, first.domain, first.ghostedWithoutProof]).toEqual([3.5, '3.5', 2, 'acme.example', 3]);
  });

  // Number and text are derived separately from the same raw value: 4 gives "4", while "2.5" is
  // parsed to 2.5 and its text kept. "high" parses to NaN, so both fall back, to 0 and "0.0"; a
  // bad score does not reject the record.
  it.each([
    ['an integer score', { businessTrustScore: 4 }, 4, '4'],
    ['no score', { businessTrustScore: undefined }, 0, '0.0'],
    ['a score in a text', { businessTrustScore: '2.5' }, 2.5, '2.5'],
    ['a score that is not a number', { businessTrustScore: 'high' }, 0, '0.0'],
  ])('reads %s', (_, fields, score, text) => {
    const first = parse({ data: [record(fields)] }).data[0]!;
    expect([first.businessTrustScore, first.scoreText]).toEqual([score, text]);
  });

  // The result is sessions minus reports with proof, not clamped at zero: 5 - 0 = 5, 1 - 2 = -1,
  // and a missing history counts as 0 sessions, so 0 - 2 = -2.
  it.each([
    ['no ghosting count', { ghostedCount: undefined }, 0, 5],
    ['one session and two reports with proof', { sessionHistory: [{}] }, 2, -1],
    ['no session history', { sessionHistory: undefined }, 2, -2],
  ])('counts with %s', (_, fields, withProof, withoutProof) => {
    const first = parse({ data: [record(fields)] }).data[0]!;
    expect([first.ghostedCount, first.ghostedWithoutProof]).toEqual([withProof, withoutProof]);
  });

  // Only an absent "data" stands for an empty list; a present value of another type is rejected,
  // as the {} row below shows.
  it('is empty when "data" is empty or absent', () => {
    expect(parse({ data: [] }).data).toEqual([]);
    expect(parse({ message: 'none' }).data).toEqual([]);
  });

  // Several of these keys are not kept in the result, yet a wrong type in one still rejects
  // everything. The reply that is a list fails at once, because asObject does not accept arrays.
  it.each([
    ['a record without "site"', { data: [record({ site: undefined })] }],
    ['a "site" without "phoneNumbers"', { data: [record({ site: { emailAddresses: [] } })] }],
    ['a real ghosting count', { data: [record({ ghostedCount: 1.5 })] }],
    ['a name that is not text', { data: [record({ name: 7 })] }],
    ['a logo that is a number', { data: [record({ logo: 3 })] }],
    ['an "accountRegistered" text', { data: [record({ accountRegistered: 'yes' })] }],
    ['a "createdAt" number', { data: [record({ createdAt: 1 })] }],
    ['a message that is not text', { message: 1, data: [] }],
    ['"data" that is not a list', { data: {} }],
    ['a reply that is a list', []],
  ])('rejects %s', (_, value) => {
    expect(() => parse(value)).toThrow(ReplyRejected);
  });
});
