// A provider's sign-in page in a popup window. The page answers by postMessage; only a
// message from the provider's origin that returns our random state is taken.

export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

/** The parts of the app's window the sign-in layers use; tests give a double. */
export interface PopupHost {
  /** The app's own origin, which the provider posts its answer to. */
  readonly origin: string;
  /** Opens the popup; null when the browser blocked it. */
  open(url: string): PopupWindow | null;
  addEventListener(type: 'message' | 'focus', listener: (event: Event) => void): void;
  removeEventListener(type: 'message' | 'focus', listener: (event: Event) => void): void;
}

export const browserPopupHost: PopupHost = {
  get origin() {
    return window.location.origin;
  },
  open(url) {
    return window.open(url, '_blank', 'popup=yes,width=480,height=700');
  },
  addEventListener(type, listener) {
    window.addEventListener(type, listener);
  },
  removeEventListener(type, listener) {
    window.removeEventListener(type, listener);
  },
};

/** 256 random bits, hex: the state a provider must hand back unchanged. */
export function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class PopupBlocked extends Error {
  constructor() {
    super('the sign-in window could not be opened');
    this.name = 'PopupBlocked';
  }
}

export interface PopupRequest {
  readonly url: string;
  /** The origin of the page that posts the answer. */
  readonly answerOrigin: string;
  /** The "type" of the answer message. */
  readonly type: string;
  readonly state: string;
  readonly signal?: AbortSignal;
}

/**
 * Opens the popup at once (so a tap's user activation still holds) and resolves with the
 * answer's data, or null when the popup was closed or the wait was aborted. Rejects with
 * PopupBlocked when no popup opened.
 */
export function awaitPopupAnswer(host: PopupHost, request: PopupRequest): Promise<Record<string, unknown> | null> {
  return new Promise((resolve, reject) => {
    if (request.signal?.aborted) {
      resolve(null);
      return;
    }
    const popup = host.open(request.url);
    if (!popup) {
      reject(new PopupBlocked());
      return;
    }
    const finish = (answer: Record<string, unknown> | null) => {
      host.removeEventListener('message', onMessage);
      host.removeEventListener('focus', onFocus);
      request.signal?.removeEventListener('abort', onAbort);
      if (!popup.closed) popup.close();
      resolve(answer);
    };
    const onMessage = (event: Event) => {
      const { origin, data, source } = event as MessageEvent;
      if (origin !== request.answerOrigin) return;
      if (typeof data !== 'object' || data === null) return;
      const answer = data as Record<string, unknown>;
      // A page that cannot know our origin asks first; it posts its answer only to the origin that replied.
      if (answer.type === `${request.type}:ready`) {
        (source as Window | null)?.postMessage({ type: `${request.type}:listening` }, request.answerOrigin);
        return;
      }
      if (answer.type !== request.type || answer.state !== request.state) return;
      finish(answer);
    };
    // Back in the app with the popup gone and no answer: the user closed it.
    const onFocus = () => {
      if (popup.closed) finish(null);
    };
    const onAbort = () => finish(null);
    host.addEventListener('message', onMessage);
    host.addEventListener('focus', onFocus);
    request.signal?.addEventListener('abort', onAbort);
  });
}
