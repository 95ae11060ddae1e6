import { action, makeObservable, observableShallow } from 'mobx';
import type { Screen } from './screen';
import { registry, type RouteOwner } from './registry';

export interface Route extends RouteOwner {
  readonly name: string;
  screen: Screen;
  readonly arguments: unknown;
}

export interface NamedRoute {
  readonly name: string;
  readonly page: () => Screen;
  readonly binding: { dependencies(): void };
}

type RemovalListener = (routeId: number) => void;

/**
 * The route stack. Every route stays mounted; only the top one is shown.
 * Removing a route closes the controllers that belong to it.
 */
export class Navigator {
  stack: Route[] = [];
  private nextId = 1;
  private table: readonly NamedRoute[] = [];
  private readonly removalListeners: RemovalListener[] = [];

  constructor() {
    makeObservable<Navigator, 'remove'>(this, {
      stack: observableShallow,
      push: action,
      pushPlain: action,
      toNamed: action,
      offAllNamed: action,
      popUntilNamed: action,
      off: action,
      pop: action,
      remove: action,
    });
    registry.followRoutes(() => this.current);
  }

  setRoutes(table: readonly NamedRoute[]): void {
    this.table = table;
  }

  onRouteRemoved(listener: RemovalListener): void {
    this.removalListeners.push(listener);
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  get names(): string[] {
    return this.stack.map((r) => r.name);
  }

  push(screen: Screen, args?: unknown): Route {
    const route = this.makeRoute(screen.routeName, screen, args, true);
    this.stack.push(route);
    return route;
  }

  /** The toolkit's plain page push: the registry does not follow this route. */
  pushPlain(screen: Screen): Route {
    const route = this.makeRoute(screen.routeName, screen, undefined, false);
    this.stack.push(route);
    return route;
  }

  toNamed(name: string, args?: unknown): Route {
    const route = this.buildNamed(name, args);
    this.stack.push(route);
    return route;
  }

  /** Clears the stack and opens a named route. */
  offAllNamed(name: string, args?: unknown): Route {
    const removed = this.stack;
    const route = this.buildNamed(name, args);
    this.stack = [route];
    for (const old of [...removed].reverse()) this.remove(old);
    return route;
  }

  /** Closes routes from the top until the topmost is named `name`; false if none is. */
  popUntilNamed(name: string): boolean {
    if (!this.stack.some((r) => r.name === name)) return false;
    while (this.current && this.current.name !== name) this.pop();
    return true;
  }

  /** Replaces the current route by a pushed screen. */
  off(screen: Screen, args?: unknown): Route {
    const old = this.current;
    const route = this.makeRoute(screen.routeName, screen, args, true);
    this.stack.push(route);
    if (old) {
      this.stack.splice(this.stack.indexOf(old), 1);
      this.remove(old);
    }
    return route;
  }

  pop(): void {
    const top = this.stack.pop();
    if (top) this.remove(top);
  }

  /** Empties the stack; tests use it between cases. */
  reset(): void {
    for (const route of [...this.stack].reverse()) this.remove(route);
    this.stack = [];
  }

  private remove(route: Route): void {
    registry.routeRemoved(route.id);
    for (const listener of this.removalListeners) listener(route.id);
  }

  private makeRoute(name: string, screen: Screen, args: unknown, tracked: boolean): Route {
    return { id: this.nextId++, name, screen, arguments: args, tracked };
  }

  private buildNamed(name: string, args: unknown): Route {
    const entry = this.table.find((r) => r.name === name);
    if (!entry) throw new Error(`No route named ${name}`);
    const route: Route = { id: this.nextId++, name, screen: undefined as unknown as Screen, arguments: args, tracked: true };
    // The binding and the page run inside the new route, so what they create belongs to it.
    registry.inRoute(route, () => {
      entry.binding.dependencies();
      route.screen = entry.page();
    });
    return route;
  }
}

export const navigator = new Navigator();
