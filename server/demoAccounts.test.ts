// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { accountLabel, DEMO_ACCOUNTS } from './store';

describe('the demo accounts', () => {
  it('are named in the README as the start-up lines name them', () => {
    const readme = readFileSync(join(import.meta.dirname, '..', 'README.md'), 'utf8');
    // Keeps the table rows that start with a vantrell.test address. Splitting at the pipes leaves
    // an empty piece at both ends, which slice(1, -1) drops; the rows must follow the order of
    // DEMO_ACCOUNTS.
    const rows = readme
      .split('\n')
      .filter((line) => /^\| \S+@vantrell\.test \|/.test(line))
      .map((line) => line.split('|').slice(1, -1).map((cell) => cell.trim()));
    expect(rows).toEqual(DEMO_ACCOUNTS.map((a) => [a.email, a.password, accountLabel(a)]));
  });
});
