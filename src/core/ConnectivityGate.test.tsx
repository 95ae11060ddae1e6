/*
 * Drives the gate with a hand-fed connectivity watcher and checks what is shown, covered, logged
 * and focused as reports arrive. Each test mounts the gate around a small form, advances the fake
 * clock so that the network service subscribes, then reports connection kinds and looks at the
 * page. The watcher and the captured log lines are made anew for each test. Reports are wrapped in
 * act so that React has rendered their effect before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { ConnectivityGate } from './ConnectivityGate';
import { NetworkService } from '../common/Utils/NetworkConnectivity';
import { ManualConnectivity } from '../platform/connectivity';
import { NoInternetPage } from '../screens/NoInternetPage';
import { topLayers } from './topLayers';

/**
 * The text lives in the component's own state, so an unmount while offline would bring the field
 * back empty.
 */
function Form() {
  const [text, setText] = useState('');
  return <input aria-label="Name" value={text} onChange={(e) => setText(e.target.value)} />;
}

let watcher: ManualConnectivity;
let logs: string[];

beforeEach(() => {
  // Must come before the mount: the subscription's zero-delay timer then waits until a test
  // advances the clock.
  vi.useFakeTimers();
  watcher = new ManualConnectivity();
  logs = [];
  // Joining turns a bare null argument into empty text, so "Connection Status: null" matches only
  // when the null is already part of a string.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A menu as the toolkit draws one: beside the app's root, at the body's level. */
function Menu() {
  return createPortal(<button type="button">Freelance</button>, document.body);
}

function mount(extra: React.ReactNode = null) {
  return render(
    <ConnectivityGate network={new NetworkService(watcher)} offline={<NoInternetPage />}>
      <Form />
      {extra}
    </ConnectivityGate>,
  );
}

/**
 * The order matters: a report made before the timer has run would find no listener.
 */
const online = () => {
  act(() => void vi.advanceTimersByTime(0));
  act(() => watcher.report('wifi'));
};
/** Hidden and out of reach: what the gate does to everything but the offline page. */
const covered = (el: HTMLElement) => {
  // The marks are looked for on the body's direct child that holds the element, not on the element
  // itself. For the form that is the render container; for the portalled menu it is the button.
  // The element must be attached, or there is no box to read.
  const box = [...document.body.children].find((c) => c.contains(el)) as HTMLElement;
  return box.inert === true && box.style.visibility === 'hidden';
};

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
    // The last report alone decides: wifi then none ends in "Connection Status: false", while
    // "unknown" counts as connected.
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

  it('covers what lies beside the app at the body level, also what appears while offline, and uncovers it all', () => {
    const { getByLabelText } = mount(<Menu />);
    online();
    const menuItem = screen.getByText('Freelance');
    const name = getByLabelText('Name');
    expect([covered(menuItem), covered(name)]).toEqual([false, false]);
    act(() => watcher.report('none'));
    expect([covered(menuItem), covered(name)]).toEqual([true, true]);
    expect(covered(screen.getByText('No Internet Connection'))).toBe(false);
    const late = document.createElement('div');
    act(() => void document.body.append(late));
    // the watcher of the body's children runs as a microtask
    return Promise.resolve().then(() => {
      expect(late.inert).toBe(true);
      act(() => watcher.report('wifi'));
      // The empty visibility shows that the inline style is taken off again, not merely set to
      // another value.
      expect([covered(menuItem), covered(name), late.inert, late.style.visibility]).toEqual([false, false, false, '']);
      expect(noInternet()).toBeNull();
      late.remove();
    });
  });

  it('gives the focus back to the field that had it when the connection returns', async () => {
    const { getByLabelText } = mount();
    online();
    const name = getByLabelText('Name');
    name.focus();
    act(() => watcher.report('none'));
    name.blur(); // an inert field loses the focus
    act(() => watcher.report('wifi'));
    // Lets already queued microtasks run, so a focus call made in one still counts.
    await Promise.resolve();
    expect(document.activeElement).toBe(name);
  });

  it('holds Back once a lost connection shows the page, and not before the first report', () => {
    mount();
    // The page is already showing here, yet it has registered no layer.
    expect(topLayers.length).toBe(0);
    online();
    act(() => watcher.report('none'));
    expect(topLayers.map((l) => [l.routeId, l.holdsBack])).toEqual([[undefined, true]]);
    act(() => watcher.report('wifi'));
    expect(topLayers.length).toBe(0);
  });

  it('unsubscribes when the gate goes away', () => {
    const { unmount } = mount();
    // Subscribes first; otherwise a count of zero after the unmount would prove nothing.
    act(() => void vi.advanceTimersByTime(0));
    unmount();
    expect(watcher.listenerCount).toBe(0);
  });
});
