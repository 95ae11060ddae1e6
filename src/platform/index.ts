/*
 * Gathers the device and browser services into one object, built once when the module loads. Only
 * the HTTP transport is picked here by where the app runs: native on a device, fetch on the web.
 * The key store and the TLS trust are created here, so all users of the object share one instance
 * of each, including the key the store holds in memory.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorPreferences, type PreferenceStore } from './preferences';
import { WebCryptoKeyStore, type ProtectedKeyStore } from './keyStore';
import { fetchTransport, nativeTransport, type HttpTransport } from './http';
import { capacitorConnectivity, type ConnectivityWatcher } from './connectivity';
import { RecordingTlsTrust, type TlsTrust } from './tlsTrust';
import { localFirebaseCore, type FirebaseCore } from './firebase';
import { capacitorBrowser, type ExternalBrowser } from './externalBrowser';
import { frameWebView, type WebViewLayer } from './webView';
import { popupGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import { popupLinkedInSignIn, type LinkedInSignIn } from './linkedInSignIn';
import { inputFileChooser, type FileChooser } from './fileChooser';
import { capacitorShareSheet, type ShareSheet } from './share';
import { capacitorClipboard, type ClipboardLayer } from './clipboard';

/** Every platform facility the app uses, chosen here; tests swap in doubles. */
export interface Platform {
  preferences: PreferenceStore;
  keyStore: ProtectedKeyStore;
  /**
   * LinkedIn sign-in picks its own transport when its module loads, so swapping this one does not
   * redirect its requests.
   */
  http: HttpTransport;
  connectivity: ConnectivityWatcher;
  tlsTrust: TlsTrust;
  firebase: FirebaseCore;
  externalBrowser: ExternalBrowser;
  webView: WebViewLayer;
  googleSignIn: GoogleSignIn;
  linkedInSignIn: LinkedInSignIn;
  fileChooser: FileChooser;
  share: ShareSheet;
  clipboard: ClipboardLayer;
}

/**
 * The fields can be reassigned, and the session looks them up at each call, so a double put in
 * later takes effect at once.
 */
export const platform: Platform = {
  preferences: capacitorPreferences,
  keyStore: new WebCryptoKeyStore(),
  http: Capacitor.isNativePlatform() ? nativeTransport : fetchTransport,
  connectivity: capacitorConnectivity,
  tlsTrust: new RecordingTlsTrust(),
  firebase: localFirebaseCore,
  externalBrowser: capacitorBrowser,
  webView: frameWebView,
  googleSignIn: popupGoogleSignIn,
  linkedInSignIn: popupLinkedInSignIn,
  fileChooser: inputFileChooser,
  share: capacitorShareSheet,
  clipboard: capacitorClipboard,
};
