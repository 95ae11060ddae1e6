/*
 * Serves fixed lists held in memory, filtered for each request and never changed by one. Access
 * differs by group: the country routes want a key in their own header, the company suggestions
 * want a bearer key, the option lists want a signed-in user, and the logos are open. A suggestion
 * carries a logo address built on `publicUrl`, which leads back to the logo route; there the same
 * company is found by its logo name and drawn as an SVG.
 */
import type { Context, Hono } from 'hono';
import { fail, signedInUser } from '../http';
import type { RouteContext } from '.';

// The option lists of the forms' pickers: the country/city lookup service under "/csc",
// the company-name suggestion service under "/suggest", and the API's skills, job roles
// and industries.

export const LOOKUP_SERVICE_KEY = process.env.LOOKUP_SERVICE_KEY ?? 'local-lookup-key';
/**
 * Read once when the module loads, so a changed variable takes effect after a restart.
 */
export const SUGGESTION_SERVICE_KEY = process.env.SUGGESTION_SERVICE_KEY ?? 'local-suggestion-key';

interface Country {
  /**
   * Must be unique, since city ids are derived from it.
   */
  id: number;
  name: string;
  /**
   * Kept in upper case: the city route raises the requested code and then compares exactly.
   */
  iso2: string;
  cities: string[];
}

export const COUNTRIES: readonly Country[] = [
  { id: 101, name: 'India', iso2: 'IN', cities: ['Bengaluru', 'Chennai', 'Delhi', 'Hyderabad', 'Kochi', 'Mumbai', 'Pune'] },
  { id: 233, name: 'United States', iso2: 'US', cities: ['Austin', 'Boston', 'New York', 'San Francisco', 'Seattle'] },
  { id: 232, name: 'United Kingdom', iso2: 'GB', cities: ['Edinburgh', 'London', 'Manchester'] },
  { id: 82, name: 'Germany', iso2: 'DE', cities: ['Berlin', 'Hamburg', 'Munich'] },
  { id: 199, name: 'Singapore', iso2: 'SG', cities: ['Singapore'] },
  { id: 229, name: 'United Arab Emirates', iso2: 'AE', cities: ['Abu Dhabi', 'Dubai', 'Sharjah'] },
];

/**
 * Option ids are made from these names, so renaming an entry changes its id, and two names that
 * differ only in punctuation would share one.
 */
export const SKILLS = ['Java', 'JavaScript', 'TypeScript', 'Python', 'React', 'Node.js', 'SQL', 'Kotlin', 'Flutter', 'AWS', 'Testing', 'Recruiting'];

export const JOB_ROLES = ['Software Engineer', 'QA Engineer', 'Product Manager', 'Data Analyst', 'HR Executive', 'Designer'];

export const INDUSTRIES = ['Information Technology', 'Banking and Finance', 'Healthcare', 'Manufacturing', 'Retail', 'Education', 'Staffing and Recruiting', 'Telecommunications'];

/**
 * Each `logo` must be unique and consist of the letters a to z, because the logo route accepts no
 * other file name.
 */
export const COMPANIES = [
  { name: 'Acme Technologies', domain: 'acmetech.test', logo: 'acme' },
  { name: 'Acorn Analytics', domain: 'acorn.test', logo: 'acorn' },
  { name: 'Bluewave Systems', domain: 'bluewave.test', logo: 'bluewave' },
  { name: 'Cedar Labs', domain: 'cedarlabs.test', logo: 'cedar' },
  { name: 'Delta Staffing', domain: 'deltastaffing.test', logo: 'delta' },
  { name: 'Nimbus Cloud', domain: 'nimbus.test', logo: 'nimbus' },
];

/**
 * Draws the first letter of the name, so "Acme Technologies" gives an "A". The letter goes into
 * the markup unescaped, which suits names that start with a letter or digit.
 */
function logoSvg(name: string): string {
  const letter = (name[0] ?? '?').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><rect width="60" height="60" rx="12" fill="#1E4883"/><text x="30" y="40" font-family="sans-serif" font-size="30" font-weight="700" fill="#FFC83D" text-anchor="middle">${letter}</text></svg>`;
}

export function registerLookupRoutes(app: Hono, ctx: RouteContext): void {
  const { store, publicUrl } = ctx;

  const lookupKeyOk = (c: Context) => c.req.header('x-cscapi-key') === LOOKUP_SERVICE_KEY;

  app.get('/csc/v1/countries', (c) => {
    if (!lookupKeyOk(c)) return fail(c, 401, 'Invalid API key');
    // Leaves the cities out; the client asks for them by country code.
    return c.json(COUNTRIES.map(({ id, name, iso2 }) => ({ id, name, iso2 })));
  });

  app.get('/csc/v1/countries/:iso2/cities', (c) => {
    if (!lookupKeyOk(c)) return fail(c, 401, 'Invalid API key');
    const country = COUNTRIES.find((k) => k.iso2 === c.req.param('iso2').toUpperCase());
    if (!country) return fail(c, 404, 'Country not found');
    // The id joins country and position: for India, 101, the first city gets 101000 and the
    // seventh 101006. Inserting a city in the middle shifts the ids after it, and a country must
    // stay below 1000 cities.
    return c.json(country.cities.map((name, i) => ({ id: country.id * 1000 + i, name })));
  });

  app.get('/suggest/v1/companies/suggest', (c) => {
    if (c.req.header('authorization') !== `Bearer ${SUGGESTION_SERVICE_KEY}`) return fail(c, 401, 'Invalid API key');
    const query = c.req.query('query');
    if (query === undefined || !query.startsWith(':')) return fail(c, 400, 'query must start with ":"');
    const typed = query.slice(1).trim().toLowerCase();
    // Every name includes the empty text, so without this line a lone ":" would return the first
    // five companies.
    if (!typed) return c.json([]);
    // Matches anywhere in the name, not just at its start, and keeps the first five in list order.
    const found = COMPANIES.filter((k) => k.name.toLowerCase().includes(typed)).slice(0, 5);
    return c.json(found.map((k) => ({ name: k.name, domain: k.domain, logo: `${publicUrl}/suggest/logos/${k.logo}.svg` })));
  });

  app.get('/suggest/logos/:file', (c) => {
    // The captured part must equal a company's `logo`; a wrong file name and an unknown company
    // both end in the 404.
    const match = /^([a-z]+)\.svg$/.exec(c.req.param('file'));
    const company = match ? COMPANIES.find((k) => k.logo === match[1]) : undefined;
    if (!company) return fail(c, 404, 'Logo not found');
    return c.body(logoSvg(company.name), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });

  // The lists answer to the same filters: a search text and the active flag.
  const optionList = (names: readonly string[]) => (c: Context) => {
    if (!signedInUser(c, store)) return fail(c, 401, 'Unauthorized');
    const search = (c.req.query('search') ?? '').toLowerCase();
    const status = c.req.query('status');
    if (status !== undefined && status !== 'true' && status !== 'false') return fail(c, 400, 'status must be true or false');
    // All options count as active, so "false" gives an empty list with status 200; leaving the
    // status out works like "true".
    const active = status === 'false' ? [] : names;
    // "Node.js" gets the id "opt-node-js": each run of characters other than a to z and 0 to 9
    // becomes one hyphen.
    const data = active
      .filter((n) => n.toLowerCase().includes(search))
      .map((name) => ({ _id: `opt-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`, name, status: true }));
    return c.json({ message: 'Fetched successfully', data });
  };
  app.get('/v1/global/fetch-skills', optionList(SKILLS));
  app.get('/v1/global/fetch-jobrole', optionList(JOB_ROLES));
  app.get('/v1/global/fetch-industry', optionList(INDUSTRIES));
}
