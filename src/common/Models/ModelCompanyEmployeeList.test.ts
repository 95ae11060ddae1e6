/*
 * Runs hand-built replies through ModelCompanyEmployeeList.fromJson and sorts them into three
 * results: rows, no page at all, or an exception. The helpers build a valid row and a valid reply
 * around it, and each case changes one part of them. Missing keys and nulls have to end in
 * defaults, while a value of another type has to sink the entire reply, wherever it sits.
 */
import { describe, expect, it } from 'vitest';
import { ModelCompanyEmployeeList } from './ModelCompanyEmployeeList';

/**
 * The overrides are spread last and therefore win. "_id", "candidateId" and "location" are checked
 * by the decoder but not kept, which is why the expected rows lack them.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  _id: 'e1',
  candidateId: 'c1',
  username: 'Kavya Iyer',
  email: 'kavya@example.com',
  phone: '919812300001',
  location: 'Pune,India',
  employeeStatus: 'Working',
  registeredDate: 1700000000,
  ...overrides,
});

const reply = (page: unknown, extra: Record<string, unknown> = {}) => ({ message: 'ok', success: true, code: 200, data: page, ...extra });
/**
 * Gives undefined when the reply has no page and [] when the page has no rows, so the two stay
 * distinguishable.
 */
const rows = (json: Record<string, unknown>) => ModelCompanyEmployeeList.fromJson(json).data?.data;

describe('the employee-list reply', () => {
  it('keeps the shown fields of every row, in reply order', () => {
    const page = { metadata: [{ total: 2, current_page: 1, total_page: 1 }], data: [row(), row({ username: 'Rohit Verma', employeeStatus: 'Resigned' })] };
    expect(rows(reply(page))).toEqual([
      { username: 'Kavya Iyer', email: 'kavya@example.com', phone: '919812300001', employeeStatus: 'Working', registeredDate: 1700000000 },
      { username: 'Rohit Verma', email: 'kavya@example.com', phone: '919812300001', employeeStatus: 'Resigned', registeredDate: 1700000000 },
    ]);
  });

  // The row {} shows the defaults: '' for the texts and 0 for the date. A null counts as absent,
  // so it gives the same values.
  it.each([
    ['a row of nothing but defaults', { data: [{}] }, [{ username: '', email: '', phone: '', employeeStatus: '', registeredDate: 0 }]],
    ['null values as absent', { data: [row({ employeeStatus: null, registeredDate: null })] }, [expect.objectContaining({ employeeStatus: '', registeredDate: 0 })]],
    ['a page without "data" as no rows', { metadata: [] }, []],
    ['a paging record with missing keys', { metadata: [{ total: 3 }, {}], data: [] }, []],
  ])('takes %s', (_what, page, expected) => {
    expect(rows(reply(page))).toEqual(expected);
  });

  it('takes a reply of only a page, every top-level key defaulted', () => {
    expect(rows({ data: { data: [row()] } })).toHaveLength(1);
  });

  it('has no page when "data" is missing or null', () => {
    expect(ModelCompanyEmployeeList.fromJson({ message: 'x' }).data).toBeUndefined();
    expect(ModelCompanyEmployeeList.fromJson({ data: null }).data).toBeUndefined();
  });

  // In the case with 'x', a good row comes first and is lost too. 1.5 is a number, yet it fails
  // the integer check.
  it.each([
    ['"registeredDate" as a text', reply({ data: [row({ registeredDate: '1700000000' })] })],
    ['"registeredDate" with a fraction', reply({ data: [row({ registeredDate: 1.5 })] })],
    ['a row whose name is a number', reply({ data: [row({ username: 7 })] })],
    ['a row that is not an object', reply({ data: [row(), 'x'] })],
    ['a page whose "data" is an object', reply({ data: { a: row() } })],
    ['a paging total as a text', reply({ metadata: [{ total: '1' }], data: [] })],
    ['"metadata" that is not a list', reply({ metadata: {}, data: [] })],
    ['"data" that is a list', reply([row()])],
    ['"success" as a text', reply({ data: [] }, { success: 'true' })],
    ['"code" as a text', reply({ data: [] }, { code: '200' })],
    ['"message" as a number', reply({ data: [] }, { message: 1 })],
    ['"accessToken" as a number', reply({ data: [] }, { accessToken: 5 })],
  ])('is rejected whole for %s', (_what, json) => {
    expect(() => ModelCompanyEmployeeList.fromJson(json)).toThrow();
  });
});
