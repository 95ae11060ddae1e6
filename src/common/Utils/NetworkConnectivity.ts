import type { ConnectivityWatcher } from '../../platform/connectivity';

export interface BoolStream {
  listen(onValue: (connected: boolean) => void, onError?: (error: unknown) => void): () => void;
}

/** Connectivity as a stream of booleans: true for any kind of connection. */
export class NetworkService {
  constructor(readonly watcher: ConnectivityWatcher) {}

  /** A new stream each time it is read; each listener subscribes after one turn of the event loop. */
  get isConnectedStream(): BoolStream {
    return {
      listen: (onValue, onError) => {
        let cancelled = false;
        let unsubscribe: (() => void) | undefined;
        const timer = setTimeout(() => {
          if (cancelled) return;
          unsubscribe = this.watcher.subscribe(
            (kind) => onValue(kind !== 'none'),
            (error) => {
              unsubscribe?.();
              unsubscribe = undefined;
              onError?.(error);
            },
          );
        }, 0);
        return () => {
          cancelled = true;
          clearTimeout(timer);
          unsubscribe?.();
          unsubscribe = undefined;
        };
      },
    };
  }
}
