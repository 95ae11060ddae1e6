// Ports and build folder of one end-to-end run, apart from those of `npm start`
// (8787, 8788, 4173 and dist), so the tests run beside a running app.
// E2E_SLOT moves them by ten a slot, so several runs can share a machine.
const slot = Number(process.env.E2E_SLOT ?? 0);
const BASE = 100;

export const e2ePorts = {
  slot,
  api: 8787 + BASE + slot * 10,
  viewer: 8788 + BASE + slot * 10,
  app: 4173 + BASE + slot * 10,
  dist: slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`,
};
