/*
 * Checks where a web address ends up: in a sandboxed frame inside the app, in the external
 * browser, or nowhere. The platform's web view is rebuilt with a chosen app protocol and the
 * browser is replaced by a recorder, so app protocol and page address together decide the outcome.
 * Navigator, registry and platform are state shared between the tests, which is why they are reset
 * before a page opens or put back after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { platform } from '../platform';
import { createWebView } from '../platform/webView';
import type { ExternalBrowser } from '../platform/externalBrowser';
import { Overlays } from '../test/homeFixture';
import { WebPage } from './WebPage';

/**
 * Taken before a test swaps them, so that `afterEach` can put the same objects back.
 */
const original = { webView: platform.webView, externalBrowser: platform.externalBrowser };
afterEach(() => Object.assign(platform, original));

/**
 * Keeps the addresses handed to `open` in call order; `browser(false)` plays a browser that
 * refuses the address.
 */
function browser(canOpen = true): ExternalBrowser & { opened: string[] } {
  const opened: string[] = [];
  return { opened, canOpen: async () => canOpen, open: async (url) => void opened.push(url) };
}

async function openPage(appProtocol: string, url: string, external = browser()) {
  // A route left by the previous test would otherwise still be on the stack.
  navigator.reset();
  registry.reset();
  // Must come before the push, because `WebViewController` asks the platform for the placement in
  // its constructor.
  Object.assign(platform, { webView: createWebView(() => appProtocol), externalBrowser: external });
  render(<Overlays />);
  act(() => void navigator.push(new WebPage(url)));
  await screen.findByRole('heading', { name: 'Webview' });
  return external;
}

describe('the web page', () => {
  it('loads its address in a sandboxed, titled frame', async () => {
    const external = await openPage('http:', 'http://localhost:8787/pages/form');
    const frame = await screen.findByTitle('Web page');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('http://localhost:8787/pages/form');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(external.opened).toEqual([]);
  });

  it('opens a plain-HTTP address of a secure app in the external browser, once, and can open it again', async () => {
    const url = 'http://viewer.example.com/api/query/u1/app/r1';
    const external = await openPage('https:', url);
    // The address opens without a click, but only after the awaited `canOpen`, hence the wait.
    await vi.waitFor(() => expect(external.opened).toEqual([url]));
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(screen.getByText('This page opens in your browser.')).toBeDefined();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open in browser' }));
    expect(external.opened).toEqual([url, url]);
  });

  it('says so when the external browser cannot take the address', async () => {
    await openPage('https:', 'http://viewer.example.com/x', browser(false));
    expect(await screen.findByText('The page could not be opened in your browser.')).toBeDefined();
  });

  it('shows nothing of an address that is not a web address', async () => {
    // The scheme is not a web one, so neither place takes the address: no frame appears and the
    // recorder stays empty.
    const external = await openPage('http:', 'javascript:alert(1)');
    expect(screen.getByText('This page cannot be shown.')).toBeDefined();
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(external.opened).toEqual([]);
  });

  it('the back arrow closes it', async () => {
    navigator.reset();
    registry.reset();
    render(<Overlays />);
    // Two pages go on the stack, so the one remaining name shows that Back removes a single route
    // and not the whole stack.
    act(() => {
      navigator.push(new WebPage('http://localhost/a'));
      navigator.push(new WebPage('http://localhost/b'));
    });
    const backs = await screen.findAllByRole('button', { name: 'Back' });
    // The last Back button in document order is taken as the one of the top page.
    await userEvent.setup().click(backs[backs.length - 1]!);
    expect(navigator.names).toEqual(['/WebPage']);
  });
});
