/*
 * Drives the two hosts through the functions of the dialogs, notices and navigator modules, then
 * reads the page back by role or by the data-notice and data-snack attributes. The open dialogs,
 * notices and snacks live in module-level lists that outlast a case, so they are emptied after
 * each one. Direct changes to those lists run inside act, so React has rendered them before the
 * next expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, NoticeHost } from './OverlayHost';
import { openDialogs, showDialog, showLoaderDialog } from './dialogs';
import { navigator } from './navigator';
import { notices, showError, showSnack, showSuccess, snacks } from './notices';

afterEach(() => {
  // A host that is still mounted re-renders when its list empties, hence act.
  act(() => {
    openDialogs.clear();
    notices.clear();
    snacks.clear();
  });
  navigator.reset();
  // Left on fake timers, later cases would wait on a clock that nothing advances.
  vi.useRealTimers();
});

describe('dialogs', () => {
  it('the busy dialog is a dialog named "Loading" showing "Loading..."; its handle closes it once', () => {
    render(<DialogHost />);
    let handle!: ReturnType<typeof showLoaderDialog>;
    // The handle leaves through the outer variable, and void keeps the callback from returning it
    // to act.
    act(() => void (handle = showLoaderDialog()));
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeDefined();
    expect(screen.getByText('Loading...')).toBeDefined();
    act(() => handle.close());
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
    // The first handle is stale here. If close removed the newest dialog instead of its own, the
    // second one would vanish.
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
    await userEvent.keyboard('{Escape}');
    expect(dialog.isConnected).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with the route it was opened over', () => {
    render(<DialogHost />);
    navigator.push({ routeName: '/a', View: () => null });
    navigator.push({ routeName: '/b', View: () => null });
    act(() => void showLoaderDialog());
    // The dialog was opened while /b was on top, so popping /b has to take it along.
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('notices', () => {
  // Title and message are separate elements whose textContent joins without a space, as in
  // "ErrorInvalid credentials".
  const bars = () => [...document.querySelectorAll('[data-notice]')].map((b) => `${b.getAttribute('data-notice')}: ${b.textContent}`);

  it('show one at a time: a new one takes the place at once, the same one again starts its three seconds again', () => {
    vi.useFakeTimers();
    render(<NoticeHost />);
    act(() => showError('Error', 'Invalid credentials'));
    const bar = screen.getByRole('alert');
    act(() => void vi.advanceTimersByTime(2000));
    act(() => showError('Error', 'Invalid credentials'));
    // the same bar: it neither slides out and in nor stacks a second one
    expect(screen.getAllByRole('alert')).toEqual([bar]);
    // This is 4500 ms after the first call but only 2500 ms after the second, so the bar survives
    // only if the repeat restarted its time.
    act(() => void vi.advanceTimersByTime(2500));
    expect(bars()).toEqual(['error: ErrorInvalid credentials']);

    act(() => showSuccess('Asha', 'Logged in Successfully'));
    expect(bars()).toEqual(['success: AshaLogged in Successfully']);
    act(() => void vi.advanceTimersByTime(2999));
    expect(bars()).toHaveLength(1);
    // three seconds, then the bar slides out
    act(() => void vi.advanceTimersByTime(1));
    // The 300 ms slide starts only once the previous act has rendered the emptied list, so the two
    // advances cannot be merged.
    act(() => void vi.advanceTimersByTime(300));
    expect(bars()).toEqual([]);
  });

  it('the snack bar likewise shows one message', () => {
    vi.useFakeTimers();
    render(<NoticeHost />);
    for (let i = 0; i < 3; i++) act(() => showSnack('Text Copied'));
    act(() => showSnack('Email Verified Successfully'));
    expect([...document.querySelectorAll('[data-snack]')].map((s) => s.textContent)).toEqual(['Email Verified Successfully']);
  });
});
