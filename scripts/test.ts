// The whole test run: type check, lint, unit and component tests, then the
// end-to-end suite in Chromium. Ends with one line "N passed, N failed, N skipped".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { e2ePorts } from './ports';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

/**
 * Output goes straight to this terminal. A command that could not start, or that a signal ended,
 * has a null status; that becomes 1, so it counts as a failure.
 */
function run(command: string, args: string[]): number {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

function vitestCounts(file: string): Counts {
  // Without a report there is nothing to count, so one failure stands in and the run cannot end
  // green.
  if (!existsSync(file)) return { passed: 0, failed: 1, skipped: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numFailedTestSuites: number;
  };
  // Failed suites count only when no test failed: a file that breaks while loading gives 0 failed
  // tests and 1 failed suite, so 1 failure, while 3 failed tests in 2 suites stay 3 and not 5.
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numFailedTests === 0 ? report.numFailedTestSuites : 0),
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function playwrightCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 1, skipped: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    errors?: unknown[];
  };
  // Errors raised outside a test are in none of the stats, so they are added to the failures.
  const errors = report.errors?.length ?? 0;
  return {
    passed: report.stats.expected + report.stats.flaky,
    failed: report.stats.unexpected + errors,
    skipped: report.stats.skipped,
  };
}

// Reports left from an earlier run would otherwise be counted as this one's.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let failed = 0;
const steps: [string, string[]][] = [
  ['npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['npx', ['eslint', '.', '--max-warnings=0']],
];
for (const [cmd, args] of steps) if (run(cmd, args) !== 0) failed += 1;

// The exit code is dropped here, as the report read next decides the counts.
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json']);
const unit = vitestCounts('reports/vitest.json');

// Built and served for this run's E2E_SLOT, so two runs on one machine share no port or folder.
run('npx', ['tsx', 'scripts/e2e.ts']);
const e2e = playwrightCounts(e2ePorts.slot === 0 ? 'reports/playwright.json' : `reports/playwright-${e2ePorts.slot}.json`);

const total = {
  passed: unit.passed + e2e.passed,
  failed: unit.failed + e2e.failed + failed,
  skipped: unit.skipped + e2e.skipped,
};
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; end-to-end: ${e2e.passed} passed, ${e2e.failed} failed; checks failed: ${failed}`);
console.log(`${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(total.failed > 0 ? 1 : 0);
