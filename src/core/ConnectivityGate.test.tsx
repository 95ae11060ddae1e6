import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ConnectivityGate } from './ConnectivityGate';
import { NetworkService } from '../common/Utils/NetworkConnectivity';
import { ManualConnectivity } from '../platform/connectivity';

function Form() {
  const [text, setText] = useState('');
  return <input aria-label="Name" value={text} onChange={(e) => setText(e.target.value)} />;
}

let watcher: ManualConnectivity;
let logs: string[];

beforeEach(() => {
  vi.useFakeTimers();
  watcher = new ManualConnectivity();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount() {
  return render(
    <ConnectivityGate network={new NetworkService(watcher)}>
      <Form />
    </ConnectivityGate>,
  );
}

const noInternet = () => screen.queryByText('No Internet Connection');

describe('connectivity gate', () => {
  it('shows the no-internet page until the first report, logging null', () => {
    mount();
    expect(noInternet()).not.toBeNull();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeDefined();
    expect(logs).toContain('Connection Status: null');
    // the watcher is subscribed only after one turn of the event loop
    expect(watcher.listenerCount).toBe(0);
    act(() => void vi.advanceTimersByTime(0));
    expect(watcher.listenerCount).toBe(1);
    expect(noInternet()).not.toBeNull();
  });

  it.each([
    [['wifi'], false],
    [['cellular'], false],
    [['unknown'], false],
    [['none'], true],
    [['wifi', 'none'], true],
    [['none', 'wifi'], false],
  ] as const)('after %j the no-internet page shows: %s', (reports, shown) => {
    mount();
    act(() => void vi.advanceTimersByTime(0));
    for (const kind of reports) act(() => watcher.report(kind));
    expect(noInternet() !== null).toBe(shown);
    expect(logs.at(-1)).toBe(`Connection Status: ${reports.at(-1) !== 'none'}`);
  });

  it('keeps the screen stack mounted while offline, with what was typed', () => {
    const { getByLabelText } = mount();
    act(() => void vi.advanceTimersByTime(0));
    expect(watcher.listenerCount).toBe(1);
    act(() => watcher.report('wifi'));
    fireEvent.change(getByLabelText('Name'), { target: { value: 'typed before' } });
    act(() => watcher.report('none'));
    expect(noInternet()).not.toBeNull();
    act(() => watcher.report('wifi'));
    expect((getByLabelText('Name') as HTMLInputElement).value).toBe('typed before');
  });

  it('unsubscribes when the gate goes away', () => {
    const { unmount } = mount();
    act(() => void vi.advanceTimersByTime(0));
    unmount();
    expect(watcher.listenerCount).toBe(0);
  });
});
