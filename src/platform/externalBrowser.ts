/*
 * Opens addresses through Capacitor's browser. A relative or malformed address makes the URL
 * constructor throw, which canOpen answers with false.
 */
import { Browser } from '@capacitor/browser';

export interface ExternalBrowser {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const capacitorBrowser: ExternalBrowser = {
  async canOpen(url) {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  },
  async open(url) {
    await Browser.open({ url });
  },
};
