import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from './navigator';
import { registry } from './registry';
import { openDialogs, showDialog, showLoaderDialog, type DialogHandle } from './dialogs';
import { followHistory, type HistoryWindow } from './historySync';
import type { Screen } from './screen';

/**
 * A browser's session history as far as the app sees it: entry 0 is the page before the
 * app, traversals are queued and land one after the other (each relative to where the
 * previous one landed), a push drops the entries ahead. Like Chrome, the user's Back
 * skips an entry the page left by a push that no tap preceded (here: a push made while
 * handling `popstate`).
 */
class FakeBrowser implements HistoryWindow {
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
      for (const i of this.skippable) if (i > this.index) this.skippable.delete(i);
      this.entries.splice(this.index + 1);
      this.entries.push(structuredClone(data));
      this.index += 1;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = structuredClone(data);
    },
    go: (delta: number) => void this.queue.push({ delta, user: false }),
  };

  constructor() {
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
    for (let next = this.queue.shift(); next !== undefined && !this.left; next = this.queue.shift()) {
      let target = this.index + next.delta;
      if (next.user && next.delta < 0) while (this.skippable.has(target)) target -= 1;
      if (target >= this.entries.length) continue;
      if (target < 1) {
        this.left = true;
        return;
      }
      this.index = target;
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
};

function run(step: string) {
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
  navigator.toNamed('/signin');
  stop = followHistory(browser);
});

afterEach(() => {
  stop();
  for (const d of [...openDialogs]) d.handle.close();
});

describe('the history follows the route stack', () => {
  const cases: { name: string; steps: string[]; stack: string[]; dialogs?: number }[] = [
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
  ];

  it.each(cases)('$name', ({ steps: list, stack, dialogs = 0 }) => {
    for (const step of list) {
      run(step);
      expect(browser.left, step).toBe(false);
      expect(browser.backsInside, step).toBe(navigator.stack.length - 1);
    }
    expect(names()).toEqual(stack);
    expect(openDialogs).toHaveLength(dialogs);
    for (const d of [...openDialogs]) d.handle.close();

    // Then each Back pops exactly the top screen, and the one on the bottom leaves.
    for (let screens = stack.length; screens > 1; screens--) {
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
    stop = followHistory(browser);
    run('back');
    expect(names()).toEqual(['/signin']);
    run('back');
    expect(browser.left).toBe(true);
  });

  it("after a reload takes the entry it is on for the bottom one, whatever an earlier load left there", () => {
    stop();
    browser.entries = ['before the app', { vantrellDepth: 0, vantrellDoc: 'x' }, { vantrellDepth: 1, vantrellDoc: 'x' }];
    browser.index = 2;
    stop = followHistory(browser);
    navigator.push(screen('/a'));
    run('back');
    expect(names()).toEqual(['/signin']);
    expect(browser.index).toBe(2);
  });
});
