import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

// Each case starts with hosts not fetched yet: a fresh copy of the modules.
let app: {
  Overlays: typeof import('./Overlays').Overlays;
  preloadOverlays: typeof import('./Overlays').preloadOverlays;
  showLoaderDialog: typeof import('./dialogs').showLoaderDialog;
  showError: typeof import('./notices').showError;
};
beforeEach(async () => {
  vi.resetModules();
  const [{ Overlays, preloadOverlays }, { showLoaderDialog }, { showError }] = await Promise.all([import('./Overlays'), import('./dialogs'), import('./notices')]);
  app = { Overlays, preloadOverlays, showLoaderDialog, showError };
});

const errorNotice = () => document.querySelector('[data-notice="error"]');

describe('the dialog and notice hosts, fetched after the first screen', () => {
  it('show a dialog and a notice opened before their code arrived', async () => {
    // The notice's three seconds run on a fake clock: on a busy machine the code can take longer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(<app.Overlays />);
      act(() => {
        app.showLoaderDialog();
        app.showError('Error', 'Something went wrong');
      });
      // the hosts' code, as the opened dialog asked for it
      await act(() => app.preloadOverlays());
      expect(screen.getByRole('dialog', { name: 'Loading' })).toBeDefined();
      expect(errorNotice()?.textContent).toContain('Something went wrong');
    } finally {
      vi.useRealTimers();
    }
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
