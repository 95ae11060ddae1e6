/*
 * Exercises the controller registry together with the navigator, since a controller's lifetime
 * depends on which route is current when it is created. Small classes log their init and close
 * calls to a shared array, and a table of cases runs navigation steps, then compares the final
 * registration of A and its logged events. The registry and navigator are process-wide objects, so
 * each test starts by resetting both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from './registry';
import { navigator } from './navigator';
import type { Screen } from './screen';

// Controllers that record their lifecycle.
const events: string[] = [];
class Tracked {
  static made = 0;
  /**
   * Counts A and B together and is not set back between tests, so the patterns below accept any
   * number after the "#".
   */
  readonly n = ++Tracked.made;
  onInit() {
    events.push(`init ${this.constructor.name}#${this.n}`);
  }
  onClose() {
    events.push(`close ${this.constructor.name}#${this.n}`);
  }
}
class A extends Tracked {}
class B extends Tracked {}

/**
 * Runs `create` at once, before any push can happen, just as a screen's constructor would.
 * Whatever it registers therefore belongs to the route current at the call.
 */
function screen(name: string, create?: () => void): Screen {
  create?.();
  return { routeName: name, View: () => null };
}

// The log is emptied after both resets, because these close leftover controllers and would
// otherwise leave their close events in the next test.
beforeEach(() => {
  navigator.reset();
  registry.reset();
  events.length = 0;
  navigator.setRoutes([
    { name: '/home', page: () => screen('/home', () => registry.put(new B())), binding: { dependencies: () => registry.lazyPut(A, () => new A()) } },
  ]);
});

interface Case {
  name: string;
  run: () => void;
  /** Whether A is still registered at the end, and the lifecycle events seen. */
  registered: boolean;
  /**
   * Expected events of A alone, in order. A case without the list checks registration only.
   */
  events?: (string | RegExp)[];
}

const cases: Case[] = [
  {
    name: 'put twice keeps the first instance and returns it',
    run: () => {
      const first = registry.put(new A());
      // This second object is built but not kept: `put` returns the first before starting the new
      // one, so a single init is logged.
      const second = registry.put(new A());
      expect(second).toBe(first);
    },
    registered: true,
    events: [/^init A#\d+$/],
  },
  {
    name: 'a lazy put of a registered type changes nothing',
    run: () => {
      const first = registry.put(new A());
      registry.lazyPut(A, () => new A());
      expect(registry.find(A)).toBe(first);
    },
    registered: true,
  },
  {
    name: 'a registration with no current route lives for the run',
    // The stack is empty here, so A gets no owner. Opening "/home" removes "/x" and lazily
    // registers A again, and neither touches the instance.
    run: () => {
      const a = registry.put(new A());
      navigator.push(screen('/x'));
      navigator.offAllNamed('/home');
      expect(registry.find(A)).toBe(a);
    },
    registered: true,
  },
  {
    name: "a route's controllers are closed and forgotten when it is removed",
    run: () => {
      navigator.push(screen('/base'));
      navigator.push(screen('/form'));
      registry.put(new A());
      navigator.pop();
    },
    registered: false,
    events: [/^init A/, /^close A/],
  },
  {
    name: 'a lazy registration belongs to the route current when it is first found',
    run: () => {
      registry.lazyPut(A, () => new A());
      navigator.push(screen('/base'));
      navigator.push(screen('/form'));
      // The lazy entry gets its owner here, with "/form" on top, although it was registered before
      // any route existed. Popping "/form" therefore closes it.
      registry.find(A);
      navigator.pop();
    },
    registered: false,
    events: [/^init A/, /^close A/],
  },
  {
    name: 'a route opened by the plain push is not followed',
    run: () => {
      navigator.push(screen('/base'));
      navigator.pushPlain(screen('/plain'));
      // An untracked route yields no owner, so A outlives the pop, the second plain push and the
      // clearing of the stack.
      const a = registry.put(new A());
      navigator.pop();
      navigator.pushPlain(screen('/plain'));
      expect(registry.put(new A())).toBe(a);
      navigator.offAllNamed('/home');
    },
    registered: true,
  },
  {
    name: 'a screen object created by its opener registers under the opener’s route',
    run: () => {
      navigator.push(screen('/opener'));
      // The child is not on the stack yet, so A is owned by "/opener".
      const pushed = screen('/child', () => registry.put(new A()));
      navigator.push(pushed);
      navigator.pop(); // the child goes; its controller stays with the opener
      expect(registry.isRegistered(A)).toBe(true);
      navigator.pop(); // now the opener goes too
    },
    registered: false,
    events: [/^init A/, /^close A/],
  },
  {
    name: 'a named route builds its screen and runs its binding inside itself',
    run: () => {
      navigator.push(screen('/base'));
      navigator.toNamed('/home');
      // B was created while "/home" was being built, whereas A is created by this call. Both end
      // up owned by "/home", and one pop closes them.
      registry.find(A);
      expect(registry.isRegistered(B)).toBe(true);
      navigator.pop();
      expect(registry.isRegistered(B)).toBe(false);
    },
    registered: false,
  },
  {
    name: 'replacing a route closes the replaced route’s controllers',
    run: () => {
      navigator.push(screen('/base'));
      navigator.push(screen('/edit'));
      registry.put(new A());
      // "/view" is pushed before "/edit" is taken out from under it; the removal of "/edit" closes
      // A.
      navigator.off(screen('/view'));
      expect(navigator.names).toEqual(['/base', '/view']);
    },
    registered: false,
  },
];

describe('controller registry lifetimes', () => {
  it.each(cases)('$name', ({ run, registered, events: expected }) => {
    run();
    expect(registry.isRegistered(A)).toBe(registered);
    if (expected) {
      // Events of B, which "/home" creates, are filtered out. Checking the length first makes an
      // extra event fail as well as a missing one.
      expect(events.filter((e) => e.includes(' A#'))).toHaveLength(expected.length);
      expected.forEach((pattern, i) => expect(events.filter((e) => e.includes(' A#'))[i]).toMatch(pattern));
    }
  });

  it('after its route is removed the next registration creates a new instance', () => {
    navigator.push(screen('/base'));
    navigator.push(screen('/form'));
    const first = registry.put(new A());
    navigator.pop();
    // Has the same name as the popped route but a new id; ownership goes by id.
    navigator.push(screen('/form'));
    expect(registry.put(new A())).not.toBe(first);
  });

  it('find of an unregistered type fails plainly', () => {
    expect(() => registry.find(A)).toThrow(/A is not registered/);
  });
});

describe('navigator', () => {
  it('popUntilNamed closes the routes above the named one', () => {
    navigator.toNamed('/home');
    navigator.push(screen('/a'));
    navigator.push(screen('/b'));
    expect(navigator.popUntilNamed('/home')).toBe(true);
    expect(navigator.names).toEqual(['/home']);
  });

  it('popUntilNamed leaves the stack alone when no route has the name', () => {
    navigator.push(screen('/a'));
    // The name is looked up before anything is popped, so a miss closes no route.
    expect(navigator.popUntilNamed('/home')).toBe(false);
    expect(navigator.names).toEqual(['/a']);
  });

  it('offAllNamed leaves only the named route', () => {
    navigator.push(screen('/a'));
    navigator.push(screen('/b'));
    navigator.offAllNamed('/home');
    expect(navigator.names).toEqual(['/home']);
  });
});
