import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

// Each case starts with hosts not fetched yet: a fresh copy of the modules.
let app: {
  Overlays: typeof import('./Overlays').Overlays;
  showLoaderDialog: typeof import('./dialogs').showLoaderDialog;
  showError: typeof import('./notices').showError;
};
beforeEach(async () => {
  vi.resetModules();
  const [{ Overlays }, { showLoaderDialog }, { showError }] = await Promise.all([import('./Overlays'), import('./dialogs'), import('./notices')]);
  app = { Overlays, showLoaderDialog, showError };
});

const errorNotice = () => document.querySelector('[data-notice="error"]');

describe('the dialog and notice hosts, fetched after the first screen', () => {
  it('show a dialog and a notice opened before their code arrived', async () => {
    render(<app.Overlays />);
    act(() => {
      app.showLoaderDialog();
      app.showError('Error', 'Something went wrong');
    });
    expect(await screen.findByRole('dialog', { name: 'Loading' })).toBeDefined();
    expect(errorNotice()?.textContent).toContain('Something went wrong');
  });

  it('arrive by themselves, so that a later dialog and notice show in the same render', async () => {
    const { container } = render(<app.Overlays />);
    // the notice areas are there once the hosts have arrived
    await vi.waitFor(() => expect(container.childElementCount).toBeGreaterThan(0));
    act(() => {
      app.showLoaderDialog();
      app.showError('Error', 'Something went wrong');
    });
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeDefined();
    expect(errorNotice()?.textContent).toContain('Something went wrong');
  });
});
