import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Only a guard against a hung test: a test that types a whole form takes two seconds
    // here and over fifteen on a machine that is busy with other work.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
