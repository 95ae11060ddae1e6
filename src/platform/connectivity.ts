/*
 * Tells subscribers what kind of connection the device has, from Capacitor's network plugin or, in
 * tests, by hand. Each subscription gives back the function that ends it.
 */
import { Network } from '@capacitor/network';

export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'unknown';

/**
 * Stream of connectivity changes. The current state is reported as soon as a
 * listener subscribes, then every change.
 */
export interface ConnectivityWatcher {
  subscribe(onChange: (kind: ConnectionKind) => void, onError: (error: unknown) => void): () => void;
}

export const capacitorConnectivity: ConnectivityWatcher = {
  subscribe(onChange, onError) {
    // The listener's handle arrives as a promise, so its removal takes effect later. This flag
    // silences both the listener and a status query still under way as soon as the caller
    // unsubscribes.
    let active = true;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (active) onChange(status.connected ? status.connectionType : 'none');
    });
    // Asked after the listener is added, so a change between the two steps is not missed.
    Network.getStatus().then(
      (status) => active && onChange(status.connected ? status.connectionType : 'none'),
      (error: unknown) => active && onError(error),
    );
    return () => {
      active = false;
      void handle.then((h) => h.remove());
    };
  },
};

/** Test double that reports only what the test pushes. */
export class ManualConnectivity implements ConnectivityWatcher {
  private listeners = new Set<{ onChange: (k: ConnectionKind) => void; onError: (e: unknown) => void }>();
  subscribe(onChange: (kind: ConnectionKind) => void, onError: (error: unknown) => void) {
    // A new object per call, so the same callbacks subscribed twice count twice and end
    // separately.
    const entry = { onChange, onError };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }
  report(kind: ConnectionKind) {
    for (const l of this.listeners) l.onChange(kind);
  }
  fail(error: unknown) {
    for (const l of this.listeners) l.onError(error);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}
