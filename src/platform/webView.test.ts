/*
 * Checks which place is chosen for an address and what the frame's sandbox allows. The app's
 * protocol is passed in as a function, so both an HTTP and an HTTPS app can be tried without a
 * real page location.
 */
import { describe, expect, it } from 'vitest';
import { createWebView, FRAME_SANDBOX } from './webView';

describe('where the web view shows an address', () => {
  it.each([
    ['http:', 'http://localhost:8787/pages/form', 'frame'],
    ['http:', 'https://forms.example.com/apply?x=1', 'frame'],
    ['https:', 'https://forms.example.com/apply', 'frame'],
    // a secure app may not frame plain HTTP: the browser would block it
    ['https:', 'http://viewer.example.com:8788/api/query/u1/app/r1', 'external'],
    ['http:', 'javascript:alert(1)', 'refused'],
    ['https:', 'data:text/html,<b>x</b>', 'refused'],
    ['http:', 'file:///etc/passwd', 'refused'],
    ['http:', 'not an address', 'refused'],
    ['http:', '', 'refused'],
  ] as const)('an app on %s shows %s: %s', (appProtocol, url, placement) => {
    expect(createWebView(() => appProtocol).placement(url)).toBe(placement);
  });

  it('the frame may run scripts and forms but not reach the app or navigate its window', () => {
    const tokens = createWebView(() => 'http:').sandbox.split(' ');
    // The exact list makes any added token fail, and sorting keeps their order from mattering.
    expect(tokens.sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(FRAME_SANDBOX).not.toMatch(/same-origin|top-navigation|popups/);
  });
});
