/*
 * Starts the server with ports and build folder from the environment, or fixed defaults, and
 * prints where it can be reached and which demo accounts exist. The start is awaited, so the
 * printed addresses come from the running instance.
 */
import { startStandin } from './standin';
import { accountLabel, DEMO_ACCOUNTS } from './store';

// Runs the stand-in beside the built app: `tsx server/main.ts [--test-mode]`.
const testMode = process.argv.includes('--test-mode') || process.env.STANDIN_TEST_MODE === '1';
const running = await startStandin({
  port: Number(process.env.STANDIN_PORT ?? 8787),
  appPort: Number(process.env.APP_PORT ?? 4173),
  viewerPort: Number(process.env.VIEWER_PORT ?? 8788),
  distDir: process.env.APP_DIST ?? 'dist',
  testMode,
});

console.log(`Vantrell is running at ${running.appUrl}`);
console.log(`Stand-in API: ${running.url}${testMode ? ' (test mode)' : ''}; record viewer: ${running.viewerUrl}`);
console.log('Demo accounts (e-mail / password):');
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.email} / ${a.password}  (${accountLabel(a)})`);
console.log('One-time codes and mails are printed here as [outbox] lines.');

/**
 * The process exits only once stop() has resolved, for either signal.
 */
const stop = () => void running.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
