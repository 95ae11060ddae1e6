// Builds the app for one end-to-end slot and runs Playwright on it:
//   E2E_SLOT=2 npx tsx scripts/e2e.ts [playwright args]
import { spawnSync } from 'node:child_process';
import { e2ePorts } from './ports';

const env = {
  ...process.env,
  VITE_API_BASE_URL: `http://localhost:${e2ePorts.api}`,
  VITE_RECORD_VIEWER_BASE_URL: `http://127.0.0.1:${e2ePorts.viewer}`,
};
const build = spawnSync('npx', ['vite', 'build', '--outDir', e2ePorts.dist, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
