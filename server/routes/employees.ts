// The company's employees: the list of current or past employees of the signed-in
// organization, and the addition of an employee with an account password.
import type { Context, Hono } from 'hono';
import { hashPassword, type Store, type User } from '../store';
import { fail, jsonBody, newId, perStore, signedInUser } from '../http';
import type { RouteContext } from '.';

/**
 * 'ce' picks the employees whose `current` is true and 'pe' those whose `current` is false; the
 * list route refuses a request with no status or another one.
 */
export type EmployeeStatusFilter = 'ce' | 'pe';

export interface Employee {
  id: string;
  /**
   * The user id of the owning organization. One array holds the employees of all organizations in
   * a store, so the list filter and the duplicate check must both compare this field.
   */
  organizationId: string;
  candidateId: string;
  username: string;
  email: string;
  phone: string;
  location: string;
  skills: string[];
  /** Only its hash is kept. */
  passwordHash: string;
  current: boolean;
  employeeStatus: string;
  /** Seconds since the Unix epoch. */
  registeredDate: number;
}

/** The employees a store holds, oldest first. */
export const employees = perStore<Employee[]>(() => []);

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Accepts one to six digits without a leading zero, so 1 to 999999; "0", "007", "1.5" and a
 * missing value give null. The cap on the length also keeps the page offset far below the point
 * where numbers lose precision.
 */
function positiveInt(value: string | undefined): number | null {
  if (value === undefined || !/^[1-9][0-9]{0,5}$/.test(value)) return null;
  return Number(value);
}

/** The signed-in organization, or the reply that refuses the request. */
function organizationOf(c: Context, store: Store): User | Response {
  const user = signedInUser(c, store);
  if (!user) return fail(c, 401, 'Unauthorized');
  if (user.userType !== 'business' && user.userType !== 'org') return fail(c, 403, 'Only an organization has employees');
  return user;
}

/**
 * The public shape of an employee. `id` goes out as `_id`, while the password hash, the skills and
 * the organization stay behind; a new field of Employee reaches clients once it is listed here.
 */
function row(e: Employee) {
  return {
    _id: e.id,
    candidateId: e.candidateId,
    username: e.username,
    email: e.email,
    phone: e.phone,
    location: e.location,
    employeeStatus: e.employeeStatus,
    registeredDate: e.registeredDate,
  };
}

/**
 * Gives the demo organization five employees. It does nothing when that account is absent or
 * already has an employee, so registering the routes twice on one store adds no duplicates.
 */
function seedEmployees(store: Store): void {
  const owner = store.findByEmail('verified.org@vantrell.test');
  if (!owner || employees(store).some((e) => e.organizationId === owner.id)) return;
  // The order in each tuple is username, email, phone, current, employee status and registration
  // time; three are current and two are past.
  const seeds: [string, string, string, boolean, string, string][] = [
    ['Kavya Iyer', 'kavya.iyer@acme-verified.test', '919812300001', true, 'Working', '2024-02-05T10:00:00Z'],
    ['Rohit Verma', 'rohit.verma@acme-verified.test', '919812300002', true, 'Working', '2024-03-11T10:00:00Z'],
    ['Sneha Pillai', 'sneha.pillai@acme-verified.test', '919812300003', true, 'Working', '2024-05-20T10:00:00Z'],
    ['Aman Joshi', 'aman.joshi@acme-verified.test', '919812300004', false, 'Resigned', '2023-07-14T10:00:00Z'],
    ['Farah Ali', 'farah.ali@acme-verified.test', '919812300005', false, 'Absconded', '2023-09-02T10:00:00Z'],
  ];
  // Date.parse gives milliseconds, so the division turns them into the seconds that
  // `registeredDate` holds: 2024-02-05T10:00:00Z becomes 1707127200.
  for (const [username, email, phone, current, employeeStatus, day] of seeds) {
    employees(store).push({
      id: newId(),
      organizationId: owner.id,
      candidateId: newId(),
      username,
      email,
      phone,
      location: 'Pune,India',
      skills: ['React'],
      passwordHash: '',
      current,
      employeeStatus,
      registeredDate: Math.floor(Date.parse(day) / 1000),
    });
  }
}

/** The skill names of a "skillCluster", or null when it is not a list of {name, weight}. */
function skillNames(value: unknown): string[] | null {
  // One to five entries are allowed; an empty list is refused like a value of the wrong type.
  if (!Array.isArray(value) || value.length === 0 || value.length > 5) return null;
  const names: string[] = [];
  for (const item of value) {
    // `typeof null` is 'object', so null needs its own test, or the destructuring below would
    // throw.
    if (typeof item !== 'object' || item === null) return null;
    const { name, weight } = item as Record<string, unknown>;
    // The weight must be a text, but its value is dropped: [{name: 'React', weight: '0'}] becomes
    // ['React'].
    if (!isText(name) || name.trim() === '' || !isText(weight)) return null;
    names.push(name);
  }
  return names;
}

export function registerEmployeeRoutes(app: Hono, { store }: RouteContext): void {
  // Seeding looks up the demo account, so the accounts must be in the store before the routes are
  // registered.
  seedEmployees(store);

  app.get('/v1/BusinessOwner/employeelist', (c) => {
    const org = organizationOf(c, store);
    // The helper gives either a user or a finished refusal; this test tells them apart and leaves
    // `org` as a user for the rest of the handler.
    if (org instanceof Response) return org;
    const id = c.req.query('id');
    if (!id) return fail(c, 400, 'id is required');
    if (id !== org.id) return fail(c, 403, 'You can only see the employees of your own organization');
    const status = c.req.query('status');
    if (status !== 'ce' && status !== 'pe') return fail(c, 400, 'status must be ce or pe');
    const pageNo = positiveInt(c.req.query('pageNo'));
    if (pageNo === null) return fail(c, 400, 'pageNo must be a positive integer');
    const pageSize = positiveInt(c.req.query('pageSize'));
    if (pageSize === null || pageSize > 100) return fail(c, 400, 'pageSize must be an integer from 1 to 100');
    // Stored emails are lower case, both from the seeds and from the add route, so the filter
    // lowers just the username.
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const found = employees(store).filter(
      (e) =>
        e.organizationId === org.id &&
        e.current === (status === 'ce') &&
        (search === '' || e.username.toLowerCase().includes(search) || e.email.includes(search)),
    );
    // With three matches and a page size of 2, page 2 starts at index 2 and holds one row, and
    // total_page is 2. A page past the end gives an empty list with the same metadata, not an
    // error.
    const start = (pageNo - 1) * pageSize;
    return c.json({
      message: 'Employee list fetched successfully',
      success: true,
      code: 200,
      data: {
        metadata: [{ total: found.length, current_page: pageNo, total_page: Math.ceil(found.length / pageSize) }],
        data: found.slice(start, start + pageSize).map(row),
      },
    });
  });

  app.post('/v1/global/addemployee', async (c) => {
    const org = organizationOf(c, store);
    if (org instanceof Response) return org;
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'A JSON body is required');
    // A missing organizationId differs from the session's id too, so it ends in this 403 and not
    // in a 400.
    if (body.organizationId !== org.id) return fail(c, 403, 'You can only add employees to your own organization');
    const { name, email, password, phone, location } = body;
    if (!isText(name) || name.trim() === '') return fail(c, 400, 'name is required');
    if (!isText(email) || email.trim() === '') return fail(c, 400, 'email is required');
    if (!/^[^\s@]+@[^\s@]+$/.test(email.trim())) return fail(c, 400, 'email is not a valid address');
    if (!isText(password) || password === '') return fail(c, 400, 'password is required');
    if (!isText(phone) || !/^[0-9]{8,15}$/.test(phone)) return fail(c, 400, 'phone must be the dialling code and number, digits only');
    if (!isText(location) || !location.includes(',')) return fail(c, 400, 'location must be the city and the country');
    if (!isText(body.organizationName)) return fail(c, 400, 'organizationName must be a text');
    const skills = skillNames(body.skillCluster);
    if (!skills) return fail(c, 400, 'skillCluster must list one to five skills, each with a name and a weight');
    const address = email.trim().toLowerCase();
    // The same email may exist in another organization. No await stands between this check and the
    // push, so two requests at once cannot both get past it.
    if (employees(store).some((e) => e.organizationId === org.id && e.email === address)) {
      return fail(c, 409, 'An employee with this email already exists');
    }
    employees(store).push({
      id: newId(),
      organizationId: org.id,
      candidateId: newId(),
      username: name,
      email: address,
      phone,
      location,
      skills,
      passwordHash: hashPassword(password),
      current: true,
      employeeStatus: 'Working',
      registeredDate: Math.floor(Date.now() / 1000),
    });
    return c.json({ message: 'Employee added successfully', success: true, code: 200 });
  });
}
