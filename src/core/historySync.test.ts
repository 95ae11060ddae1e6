/*
 * Runs scripted sequences of navigation, dialogs, layers and key presses through the real
 * navigator and `followHistory`, against a fake browser. Stack changes act at once, while
 * traversals wait in the fake's queue until `settle` lands them and calls the `popstate` listener,
 * which may pop a screen or queue a further move. Once a step has settled, the history must offer
 * as many Backs inside the app as `appBackStack.depth()` says. The navigator, the dialogs and the
 * layers are module-wide state, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { navigator } from './navigator';
import { registry } from './registry';
import { openDialogs, showDialog, showLoaderDialog, type DialogHandle } from './dialogs';
import { appBackStack, followHistory, type HistoryWindow } from './historySync';
import { openLayer, topLayers, type LayerHandle } from './topLayers';
import type { Screen } from './screen';

/**
 * A browser's session history as far as the app sees it: entry 0 is the page before the
 * app, traversals are queued and land one after the other (each relative to where the
 * previous one landed), a push drops the entries ahead. Like Chrome, the user's Back
 * skips an entry the page left by a push that no tap preceded (here: a push made while
 * handling `popstate`).
 */
class FakeBrowser implements HistoryWindow {
  /**
   * Entry 1 is the app's first and carries no mark yet, so `HistorySync` writes depth 0 on it with
   * `replaceState` when it starts.
   */
  entries: unknown[] = ['before the app', null];
  index = 1;
  left = false;
  private skippable = new Set<number>();
  private dispatching = false;
  private queue: { delta: number; user: boolean }[] = [];
  private listeners: ((event: { state: unknown }) => void)[] = [];

  readonly history = {
    state: undefined as unknown,
    pushState: (data: unknown) => {
      if (this.dispatching) this.skippable.add(this.index);
      // Marks above the current index belong to entries that the splice is about to drop; kept,
      // they would stick to new entries at the same positions. With entries 0 to 3 and `index` 1,
      // a push drops 2 and 3 and puts the new entry at 2.
      for (const i of this.skippable) if (i > this.index) this.skippable.delete(i);
      this.entries.splice(this.index + 1);
      this.entries.push(structuredClone(data));
      this.index += 1;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = structuredClone(data);
    },
    // Only queues the move and returns undefined, so `HistorySync` gets no promise and learns of
    // the arrival from `popstate` alone.
    go: (delta: number) => void this.queue.push({ delta, user: false }),
  };

  constructor() {
    // A getter, because `state` has to follow `index` through pushes and traversals; a plain value
    // would keep what it was first given.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The user's Back (or a jump over several entries, as from the long-press list). */
  press(delta = -1) {
    this.queue.push({ delta, user: true });
  }

  /** Lets every queued traversal land. */
  settle() {
    // The queue is read afresh each round, so a move that a listener queues while handling
    // `popstate` lands in the same call.
    for (let next = this.queue.shift(); next !== undefined && !this.left; next = this.queue.shift()) {
      let target = this.index + next.delta;
      // Only the user's Back passes over skippable entries; the app's own `go` lands exactly where
      // asked. From index 3 with 2 skippable, a press lands on 1 and a `go(-1)` on 2. Index 0 is
      // never in the set, so the loop ends.
      if (next.user && next.delta < 0) while (this.skippable.has(target)) target -= 1;
      if (target >= this.entries.length) continue;
      if (target < 1) {
        this.left = true;
        return;
      }
      this.index = target;
      // Lets `pushState` tell a push made by a listener. With the busy dialog over /a, Back lands
      // on depth 0 and `HistorySync` must go forward to the entry at depth 1; pushing a new one
      // here would make the bottom entry skippable, and the next Back would leave the app.
      this.dispatching = true;
      for (const l of [...this.listeners]) l({ state: this.entries[target] });
      this.dispatching = false;
    }
  }

  /** Backs that stay inside the app. */
  get backsInside() {
    return this.index - 1;
  }
}

let browser: FakeBrowser;
let stop: () => void;
let busy: DialogHandle | undefined;
/** Layers opened by `open`, by name, and what Back did to them. */
let layers: Map<string, LayerHandle>;
let dismissed: string[];

const screen = (name: string): Screen => ({ routeName: name, View: () => null });
const names = () => navigator.names;

/** One stack change or key press; several in one string run without the browser catching up. */
const steps: Record<string, (arg: string) => void> = {
  push: (name) => navigator.push(screen(name)),
  pushPlain: (name) => navigator.pushPlain(screen(name)),
  toNamed: (name) => navigator.toNamed(name),
  offAllNamed: (name) => navigator.offAllNamed(name),
  popUntilNamed: (name) => void navigator.popUntilNamed(name),
  off: (name) => navigator.off(screen(name)),
  pop: () => navigator.pop(),
  back: () => browser.press(),
  jumpBack: (n) => browser.press(-Number(n)),
  forward: () => browser.press(1),
  busy: () => void (busy = showLoaderDialog()),
  done: () => busy?.close(),
  message: (title) =>
    void showDialog({ kind: 'message', title, actions: [{ label: 'Okay', onPress: (d) => d.close() }] }),
  // a dialog whose Cancel Back presses; "Yes" would do more
  confirm: (title) =>
    void showDialog({
      kind: 'message',
      title,
      actions: [
        { label: 'Yes', onPress: () => dismissed.push(`${title}: Yes`) },
        { label: 'Cancel', dismisses: true, onPress: (d) => (dismissed.push(`${title}: Cancel`), d.close()) },
      ],
    }),
  // a drawer, menu or list opened on the top screen; `shut` closes it as a tap does
  open: (name) => {
    const layer = openLayer({ routeId: navigator.current?.id, holdsBack: false, dismiss: () => dismissed.push(name) });
    layers.set(name, layer);
  },
  shut: (name) => layers.get(name)?.remove(),
};

function run(step: string) {
  // `pop + back` queues the app's move and the user's press together. Whichever lands first ends
  // the app's traversal, and the second counts as the user's Back, so both orders remove two
  // screens. An argument ends at the next space, so names and titles must be single words.
  for (const part of step.split(' + ')) {
    const [op, arg = ''] = part.split(' ');
    steps[op!]!(arg);
  }
  browser.settle();
}

beforeEach(() => {
  navigator.reset();
  registry.reset();
  navigator.setRoutes(
    ['/dashboard', '/signin'].map((name) => ({ name, page: () => screen(name), binding: { dependencies: () => undefined } })),
  );
  browser = new FakeBrowser();
  layers = new Map();
  dismissed = [];
  // With one screen the depth is 0, so starting to follow adds no entry and each test begins on
  // the bottom one.
  navigator.toNamed('/signin');
  stop = followHistory(browser);
});

afterEach(() => {
  // Stops first, so that the clean-up below moves no history. The dialogs are copied because each
  // `close` splices `openDialogs` during the loop.
  stop();
  for (const d of [...openDialogs]) d.handle.close();
  runInAction(() => topLayers.clear());
});

describe('the history follows the route stack and what is open on top', () => {
  // In the case that clears /signin, /a, /b and pushes /profile in one step, the history goes back
  // by 2 to depth 0, finds the stack at depth 1, and goes forward over an entry still there
  // instead of pushing.
  const cases: { name: string; steps: string[]; stack: string[]; dialogs?: number; dismissed?: string[]; layers?: number }[] = [
    { name: 'pushes, plain pushes and named pushes', steps: ['push /a', 'pushPlain /b', 'toNamed /dashboard'], stack: ['/signin', '/a', '/b', '/dashboard'] },
    { name: 'Back on the bottom screen leaves, after nothing else', steps: [], stack: ['/signin'] },
    { name: 'Back pops the top screen', steps: ['push /a', 'push /b', 'back'], stack: ['/signin', '/a'] },
    { name: 'a pop by the app itself (a back arrow)', steps: ['push /a', 'push /b', 'pop'], stack: ['/signin', '/a'] },
    { name: 'a push after the app popped', steps: ['push /a', 'pop', 'push /b', 'push /c'], stack: ['/signin', '/b', '/c'] },
    { name: 'a replacement keeps the count', steps: ['push /a', 'off /b', 'off /c'], stack: ['/signin', '/c'] },
    { name: 'a cleared stack, then pushes', steps: ['push /a', 'push /b', 'offAllNamed /dashboard', 'push /profile'], stack: ['/dashboard', '/profile'] },
    { name: 'a cleared stack and a push before the history caught up', steps: ['push /a', 'push /b', 'offAllNamed /dashboard + push /profile'], stack: ['/dashboard', '/profile'] },
    { name: 'back to a named screen, then a new one on top', steps: ['toNamed /dashboard', 'push /a', 'push /b', 'popUntilNamed /dashboard + push /home'], stack: ['/signin', '/dashboard', '/home'] },
    { name: 'Back on the bottom screen after a cleared stack was Back-popped', steps: ['push /a', 'back', 'offAllNamed /dashboard', 'push /profile'], stack: ['/dashboard', '/profile'] },
    { name: 'Back and an app pop at the same moment: two screens go', steps: ['push /a', 'push /b', 'push /c', 'pop + back'], stack: ['/signin', '/a'] },
    { name: 'Back pressed before the app pops', steps: ['push /a', 'push /b', 'push /c', 'back + pop'], stack: ['/signin', '/a'] },
    { name: 'a jump over several entries is one Back', steps: ['push /a', 'push /b', 'push /c', 'jumpBack 2'], stack: ['/signin', '/a', '/b'] },
    { name: 'Forward over an entry of a popped screen comes back', steps: ['push /a', 'push /b', 'back', 'forward'], stack: ['/signin', '/a'] },
    { name: 'Back while the busy dialog is open keeps screen and dialog', steps: ['push /a', 'busy', 'back', 'back'], stack: ['/signin', '/a'], dialogs: 1 },
    { name: 'the busy dialog closed, Back pops again', steps: ['push /a', 'push /b', 'busy', 'back', 'done', 'back'], stack: ['/signin', '/a'] },
    { name: 'Back closes a message dialog and keeps the screen', steps: ['push /a', 'message Welcome', 'back'], stack: ['/signin', '/a'] },
    { name: 'Back closes only the top dialog', steps: ['push /a', 'message One', 'message Two', 'back'], stack: ['/signin', '/a'], dialogs: 1 },
    { name: 'Back closes a drawer on the bottom screen and stays in the app', steps: ['open drawer', 'back'], stack: ['/signin'], dismissed: ['drawer'] },
    { name: 'Back closes a list on a pushed screen, and the screen stays', steps: ['push /a', 'open list', 'back'], stack: ['/signin', '/a'], dismissed: ['list'] },
    { name: 'Back presses the dialog\'s dismissing action, on the bottom screen too', steps: ['confirm Log-out', 'back'], stack: ['/signin'], dismissed: ['Log-out: Cancel'] },
    { name: 'the topmost first: a dialog over the drawer, then the drawer', steps: ['open drawer', 'confirm Log-out', 'back'], stack: ['/signin'], dismissed: ['Log-out: Cancel'], layers: 1 },
    { name: 'two Backs close the dialog and then the drawer', steps: ['push /a', 'open drawer', 'confirm Log-out', 'back', 'back'], stack: ['/signin', '/a'], dismissed: ['Log-out: Cancel', 'drawer'] },
    { name: 'layers closed by taps leave no entry', steps: ['open menu', 'shut menu', 'push /a', 'open list', 'shut list', 'open drawer', 'shut drawer'], stack: ['/signin', '/a'] },
    { name: 'a layer opened and closed before the history caught up', steps: ['push /a', 'open menu + shut menu'], stack: ['/signin', '/a'] },
    { name: 'a drawer that closes as its entry opens a screen', steps: ['open drawer', 'shut drawer + push /profile'], stack: ['/signin', '/profile'] },
    { name: 'a list on a covered screen counts again once it is on top', steps: ['push /a', 'open list', 'push /b', 'back', 'back'], stack: ['/signin', '/a'], dismissed: ['list'] },
    { name: 'the busy dialog on the bottom screen: Back stays and does nothing', steps: ['busy', 'back', 'back'], stack: ['/signin'], dialogs: 1 },
    { name: 'the busy dialog over a list: Back leaves both', steps: ['push /a', 'open list', 'busy', 'back'], stack: ['/signin', '/a'], dialogs: 1, layers: 1 },
    { name: 'the busy dialog on the bottom screen closes as a screen opens', steps: ['busy', 'offAllNamed /dashboard + done', 'push /a'], stack: ['/dashboard', '/a'] },
  ];

  it.each(cases)('$name', ({ steps: list, stack, dialogs = 0, dismissed: wanted = [], layers: open = 0 }) => {
    for (const step of list) {
      run(step);
      expect(browser.left, step).toBe(false);
      expect(browser.backsInside, step).toBe(appBackStack.depth());
    }
    expect(names()).toEqual(stack);
    expect(openDialogs).toHaveLength(dialogs);
    expect(dismissed).toEqual(wanted);
    // Dialogs open their layers with an undefined `routeId`, so this counts just the ones from
    // `open`.
    expect(topLayers.filter((layer) => layer.routeId !== undefined)).toHaveLength(open);
    // What is still open would take Backs of its own, so it is closed and the history settles
    // before the screens are counted down.
    for (const d of [...openDialogs]) d.handle.close();
    runInAction(() => topLayers.clear());
    browser.settle();

    // Then each Back pops exactly the top screen, and the one on the bottom leaves.
    for (let screens = stack.length; screens > 1; screens--) {
      // With three screens the first Back must leave two and the second one; the loop ends there,
      // and the press after it has to leave the app without popping the last screen.
      run('back');
      expect(browser.left).toBe(false);
      expect(names()).toEqual(stack.slice(0, screens - 1));
    }
    run('back');
    expect(browser.left).toBe(true);
    expect(names()).toEqual(stack.slice(0, 1));
  });
});

describe('starting again', () => {
  it('on the same page carries on from the entry it is on', () => {
    navigator.push(screen('/a'));
    browser.settle();
    stop();
    // The module, and with it the load's id, is the same, so the mark with depth 1 is recognised
    // and nothing is rewritten or pushed.
    stop = followHistory(browser);
    run('back');
    expect(names()).toEqual(['/signin']);
    run('back');
    expect(browser.left).toBe(true);
  });

  it("after a reload takes the entry it is on for the bottom one, whatever an earlier load left there", () => {
    stop();
    // Index 2 bears depth 1 from another load. Its foreign `vantrellDoc` makes `HistorySync`
    // rewrite it as depth 0; were it taken at its word, the sync would go back by 1 to match the
    // single screen.
    browser.entries = ['before the app', { vantrellDepth: 0, vantrellDoc: 'x' }, { vantrellDepth: 1, vantrellDoc: 'x' }];
    browser.index = 2;
    stop = followHistory(browser);
    navigator.push(screen('/a'));
    run('back');
    expect(names()).toEqual(['/signin']);
    expect(browser.index).toBe(2);
  });
});
