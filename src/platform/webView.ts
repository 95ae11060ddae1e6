// The in-app web view. On the web (and inside Android's web view) a page is shown in a
// sandboxed frame: its scripts run and it may navigate itself (links, redirects, other
// hosts), but it can neither reach the app nor navigate the app's window.

/** Where an address is shown. */
export type WebViewPlacement =
  /** inside the app, in the sandboxed frame */
  | 'frame'
  /** in the external browser: the app's page would block it (plain HTTP under HTTPS) */
  | 'external'
  /** nowhere: not an http(s) address */
  | 'refused';

export interface WebViewLayer {
  /** The sandbox of the frame: scripts and forms, no same-origin access, no top navigation. */
  readonly sandbox: string;
  placement(url: string): WebViewPlacement;
}

export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** `appProtocol` is the protocol of the app's own page ("https:" inside a secure origin). */
export function createWebView(appProtocol: () => string): WebViewLayer {
  return {
    sandbox: FRAME_SANDBOX,
    placement(url) {
      let protocol: string;
      try {
        protocol = new URL(url).protocol;
      } catch {
        return 'refused';
      }
      if (protocol !== 'http:' && protocol !== 'https:') return 'refused';
      // A secure page may not frame a plain-HTTP one (mixed content).
      if (protocol === 'http:' && appProtocol() === 'https:') return 'external';
      return 'frame';
    },
  };
}

export const frameWebView: WebViewLayer = createWebView(() => globalThis.location?.protocol ?? 'https:');
