/*
 * Pins how readGhostedOrganizations treats a reply of nested pages: which records it returns, how
 * their fields are renamed, and which malformed replies make it throw.
 */
import { describe, expect, it } from 'vitest';
import { readGhostedOrganizations } from './GhostedOrganizationListController';

/**
 * Overrides are spread last, so { pocEmail: undefined } replaces the default address instead of
 * leaving it in place.
 */
const report = (overrides: Record<string, unknown> = {}) => ({
  _id: '77cd',
  companyName: 'Globex',
  pocName: 'Anita',
  pocEmail: 'anita@globex.test',
  ghostedReason: 'Layoffs',
  ghostedDate: '03/02/2024',
  ...overrides,
});

describe('the reported-organizations reply', () => {
  it('reads the records of the first page only, dates as given', () => {
    // Two pages go in: the first holds '77cd' and 'x2', and 'later' on the second must not come
    // out.
    const list = readGhostedOrganizations({ data: [{ data: [report(), report({ _id: 'x2' })] }, { data: [report({ _id: 'later' })] }] });
    expect(list.map((r) => r.organizationId)).toEqual(['77cd', 'x2']);
    expect(list[0]).toMatchObject({ organizationName: 'Globex', contactPersonName: 'Anita', contactPersonEmail: 'anita@globex.test', ghostedReason: 'Layoffs', organizationGhostingDate: '03/02/2024' });
  });

  it.each([
    ['an empty outer "data"', { data: [] }],
    ['a record without "pocEmail"', { data: [{ data: [report({ pocEmail: undefined })] }] }],
    ['a date that is a number', { data: [{ data: [report({ ghostedDate: 20240302 })] }] }],
    ['a first page without records', { data: [{}] }],
  ])('is rejected for %s', (_what, reply) => {
    // The arrow function defers the call, so toThrow can catch the error.
    expect(() => readGhostedOrganizations(reply)).toThrow();
  });
});
