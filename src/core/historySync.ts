import { reaction } from 'mobx';
import { navigator } from './navigator';
import { dismissTopLayer, layersOver } from './topLayers';

/** The part of `window.history` the app uses. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  /** Moves `delta` of the page's own entries; a promise, where it tells, rejects if the move was given up. */
  go(delta: number): void | Promise<unknown>;
}

/** How deep the history must be, and what one Back does. */
export interface BackStack {
  depth(): number;
  back(): void;
}

// Tells this page's entries from those an earlier load left: a reload keeps the history.
const thisLoad = Math.random().toString(36).slice(2);

interface Mark {
  readonly vantrellDepth: number;
  readonly vantrellDoc: string;
}

/**
 * Keeps the history as deep as the back stack says (see `appBackStack`), so the browser's
 * back button (and Android's, which walks the web view's history) undoes exactly one
 * thing and leaves the app only from the bottom screen with nothing open.
 *
 * Each entry records its depth. Entries can only be removed by going back over them, and
 * that is asynchronous: while the app's own traversal is on its way no other one is
 * started, and the next `popstate` settles where the browser really is.
 */
export class HistorySync {
  /** Depth of the entry the browser is on. */
  private current = 0;
  /** Highest depth of this app's entries still in the history (forward ones included). */
  private top = 0;
  private traversing = false;
  private handlingBack = false;

  constructor(
    private readonly history: SessionHistory,
    private readonly stack: BackStack,
  ) {
    // Started again on the same page, it carries on from the entry it is on; after a
    // reload the entry it is on becomes the bottom one.
    const depth = this.depthOf(history.state);
    if (depth === undefined) history.replaceState(this.mark(0), '');
    else this.current = this.top = depth;
    this.sync();
  }

  /** Brings the history to the stack's depth; call after every change of the stack. */
  sync(reuseForward = false): void {
    if (this.traversing || this.handlingBack) return;
    const want = Math.max(0, this.stack.depth());
    if (want < this.current) {
      this.traverse(want - this.current);
    } else if (want > this.current && reuseForward && this.top > this.current) {
      // Going forward over entries that are still there adds none: the browser skips
      // entries that a page added without a tap in between, which would skip screens.
      this.traverse(Math.min(want, this.top) - this.current);
    } else {
      while (this.current < want) {
        this.current += 1;
        this.top = this.current;
        this.history.pushState(this.mark(this.current), '');
      }
    }
  }

  /** The browser moved to an entry: the app's own traversal arrived, or the user went back or forward. */
  onPopState(state: unknown): void {
    const depth = this.depthOf(state);
    if (depth === undefined) return;
    if (this.traversing) {
      this.traversing = false;
    } else if (depth < this.current) {
      // One press is one Back, even where the browser jumped over several entries.
      this.handlingBack = true;
      try {
        this.stack.back();
      } finally {
        this.handlingBack = false;
      }
    }
    this.current = depth;
    this.sync(true);
  }

  private traverse(delta: number): void {
    this.traversing = true;
    const moved = this.history.go(delta);
    // A move the browser gave up brings no `popstate`; the next change tries again.
    moved?.catch(() => {
      this.traversing = false;
    });
  }

  private mark(depth: number): Mark {
    return { vantrellDepth: depth, vantrellDoc: thisLoad };
  }

  private depthOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const mark = state as Partial<Mark>;
    return mark.vantrellDoc === thisLoad && typeof mark.vantrellDepth === 'number' ? mark.vantrellDepth : undefined;
  }
}

/**
 * What the history stands for: one entry per screen above the bottom one, and one per
 * layer open over the top screen (a dialog, the drawer, a menu, a picker list). One Back
 * closes the topmost layer as its dismissing control would, and only when none is open
 * pops the top screen; on the bottom screen with nothing open there is no entry, and
 * Back leaves the app.
 *
 * While the busy dialog (or the no-internet page) is on top Back does nothing (its
 * operation closes it and may open the next screen). It needs no entry of its own: a Back uses up the entry of what
 * lies under it, which is then put back. Only on the bottom screen with nothing else
 * open does it hold one, so that Back stays in the app there too.
 */
export const appBackStack: BackStack = {
  depth: () => {
    const screensAbove = Math.max(0, navigator.stack.length - 1);
    const open = layersOver(navigator.current?.id);
    const closable = open.filter((layer) => !layer.holdsBack).length;
    const busyAlone = screensAbove + closable === 0 && open.length > 0 ? 1 : 0;
    return screensAbove + closable + busyAlone;
  },
  back: () => {
    if (dismissTopLayer(navigator.current?.id)) return;
    if (navigator.stack.length > 1) navigator.pop();
  },
};

/**
 * The window's history. Where the browser has the Navigation API (Chrome, Android's web
 * view) a move goes to one of the page's own entries by its key, so entries that a framed
 * page added in between (the in-app web page) are passed over rather than taken for the
 * app's own; `history.go` counts those too.
 */
export function windowHistory(win: Window): SessionHistory {
  const navigation = (win as { navigation?: Navigation }).navigation;
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (data, unused) => win.history.pushState(data, unused),
    replaceState: (data, unused) => win.history.replaceState(data, unused),
    go: (delta) => {
      const current = navigation?.currentEntry;
      const target = current ? navigation.entries()[current.index + delta] : undefined;
      if (!navigation || !target) {
        win.history.go(delta);
        return;
      }
      const { committed, finished } = navigation.traverseTo(target.key);
      finished?.catch(() => undefined);
      return committed;
    },
  };
}

/** The window's side of it: its history and its `popstate` events. */
export interface HistoryWindow {
  readonly history: SessionHistory;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

function browserWindow(): HistoryWindow {
  return {
    history: windowHistory(window),
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
}

/** Makes the window's history follow the route stack; returns the function that stops it. */
export function followHistory(win: HistoryWindow = browserWindow(), stack: BackStack = appBackStack): () => void {
  const sync = new HistorySync(win.history, stack);
  const onPop = (event: { state: unknown }) => sync.onPopState(event.state);
  win.addEventListener('popstate', onPop);
  const stop = reaction(
    () => stack.depth(),
    () => sync.sync(),
  );
  return () => {
    stop();
    win.removeEventListener('popstate', onPop);
  };
}
