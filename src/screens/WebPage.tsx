import { lazy } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { platform } from '../platform';
import type { WebViewPlacement } from '../platform/webView';
import { debugLog } from '../core/log';

const WebPageView = lazy(() => import('./views/WebPageView'));

/** The in-app web view of one address, given by whoever opens it. */
export class WebPage implements Screen {
  readonly routeName = '/WebPage';
  readonly View = WebPageView;
  constructor(readonly url: string) {}
}

/** The web view's controller: where the address is shown, and opening it there. */
export class WebViewController {
  readonly placement: WebViewPlacement;
  /** The address the frame shows; set once loaded. */
  source: string | null = null;
  /** False when the external browser could not take the address. */
  openedOutside: boolean | null = null;

  constructor(readonly url: string) {
    this.placement = platform.webView.placement(url);
    makeAutoObservable(this, { placement: false, url: false });
  }

  get sandbox(): string {
    return platform.webView.sandbox;
  }

  loadRequest(): void {
    if (this.source !== null || this.openedOutside !== null) return;
    if (this.placement === 'frame') this.source = this.url;
    else if (this.placement === 'external') void this.openOutside();
    else debugLog('Web page: not a web address');
  }

  /** Opens the address in the external browser (also from the screen's button). */
  async openOutside(): Promise<void> {
    let opened = false;
    try {
      if (await platform.externalBrowser.canOpen(this.url)) {
        await platform.externalBrowser.open(this.url);
        opened = true;
      }
    } catch (error) {
      debugLog('Web page: the browser did not open', String(error));
    }
    runInAction(() => {
      this.openedOutside = opened;
    });
  }
}
