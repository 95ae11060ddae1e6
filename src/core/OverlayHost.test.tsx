/*
 * Opens dialogs through showDialog and showLoaderDialog, renders them with DialogHost and looks
 * them up by accessible role and name. The list of open dialogs and the route stack are
 * module-level state shared by the tests, so both are reset after each one. Calls that change the
 * dialog list run inside act, which flushes the re-render before the next expectation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost } from './OverlayHost';
import { openDialogs, showDialog, showLoaderDialog } from './dialogs';
import { navigator } from './navigator';

afterEach(() => {
  act(() => openDialogs.clear());
  navigator.reset();
});

describe('dialogs', () => {
  it('the busy dialog is a dialog named "Loading" showing "Loading..."; its handle closes it once', () => {
    render(<DialogHost />);
    let handle!: ReturnType<typeof showLoaderDialog>;
    act(() => void (handle = showLoaderDialog()));
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeDefined();
    expect(screen.getByText('Loading...')).toBeDefined();
    act(() => handle.close());
    // The handle's own flag is already false here, so this call returns before it touches the
    // list.
    act(() => handle.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(handle.isOpen).toBe(false);
  });

  it('a closed handle never closes a dialog opened after it', () => {
    render(<DialogHost />);
    let first!: ReturnType<typeof showLoaderDialog>;
    act(() => void (first = showLoaderDialog()));
    act(() => first.close());
    act(() => void showLoaderDialog());
    // Each handle removes its dialog by id, so the stale one cannot take away the dialog that
    // replaced it.
    act(() => first.close());
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeDefined();
  });

  it('a message dialog is named by its title and only its buttons close it', async () => {
    render(<DialogHost />);
    act(
      () =>
        void showDialog({
          kind: 'message',
          title: 'Restricted Access',
          message: 'Wait please',
          actions: [{ label: 'Okay', onPress: (d) => d.close() }],
        }),
    );
    const dialog = screen.getByRole('dialog', { name: 'Restricted Access' });
    // The node was fetched before the key press, so isConnected proves that this very dialog
    // survived rather than a new one.
    await userEvent.keyboard('{Escape}');
    expect(dialog.isConnected).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with the route it was opened over', () => {
    render(<DialogHost />);
    navigator.push({ routeName: '/a', View: () => null });
    navigator.push({ routeName: '/b', View: () => null });
    // The dialog records the id of the current route, /b; popping that route closes it through the
    // listener registered in dialogs.ts.
    act(() => void showLoaderDialog());
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
