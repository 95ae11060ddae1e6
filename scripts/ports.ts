// Ports of one end-to-end run. E2E_SLOT lets several runs share a machine.
const slot = Number(process.env.E2E_SLOT ?? 0);

export const e2ePorts = {
  slot,
  api: 8787 + slot * 10,
  viewer: 8788 + slot * 10,
  app: 4173 + slot * 10,
  dist: slot === 0 ? 'dist' : `dist-e2e-${slot}`,
};
