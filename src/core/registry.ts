// Process-wide controller registry, keyed by class.
//
// Lifetime rules:
// - put() of a class that is already registered keeps the first instance and returns it.
// - lazyPut() of a registered class changes nothing.
// - A registration made while no route is current lives for the whole run.
// - Any other registration belongs to the route current when the instance is created
//   (a lazy one: when it is first found); removing that route closes it and forgets it.
// - A route opened by the plain push is not followed: what is first created under it lives for the run.

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T> = abstract new (...args: any[]) => T;

/** The route a registration belongs to; `tracked: false` for a plain push. */
export interface RouteOwner {
  readonly id: number;
  readonly tracked: boolean;
}

interface Entry {
  instance?: object;
  builder?: () => object;
  owner: number | null;
}

export class Registry {
  private readonly entries = new Map<ControllerClass<object>, Entry>();
  private currentRoute: () => RouteOwner | undefined = () => undefined;
  private override: RouteOwner | undefined;

  /** The navigator tells the registry which route is current. */
  followRoutes(current: () => RouteOwner | undefined): void {
    this.currentRoute = current;
  }

  /** Runs `fn` as if `route` were current (a named route builds its screen inside itself). */
  inRoute<R>(route: RouteOwner, fn: () => R): R {
    const previous = this.override;
    this.override = route;
    try {
      return fn();
    } finally {
      this.override = previous;
    }
  }

  private ownerNow(): number | null {
    const route = this.override ?? this.currentRoute();
    if (!route || !route.tracked) return null;
    return route.id;
  }

  put<T extends object>(instance: T): T {
    const cls = instance.constructor as ControllerClass<T>;
    const entry = this.entries.get(cls);
    if (entry) return this.materialise(cls, entry) as T;
    this.entries.set(cls, { instance, owner: this.ownerNow() });
    start(instance);
    return instance;
  }

  lazyPut<T extends object>(cls: ControllerClass<T>, builder: () => T): void {
    if (this.entries.has(cls)) return;
    this.entries.set(cls, { builder, owner: null });
  }

  find<T extends object>(cls: ControllerClass<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    return this.materialise(cls, entry) as T;
  }

  isRegistered(cls: ControllerClass<object>): boolean {
    return this.entries.has(cls);
  }

  /** Closes and forgets every controller that belongs to the route. */
  routeRemoved(routeId: number): void {
    for (const [cls, entry] of [...this.entries]) {
      if (entry.owner !== routeId || !entry.instance) continue;
      this.entries.delete(cls);
      (entry.instance as Lifecycle).onClose?.();
    }
  }

  /** Forgets everything; only tests and a fresh start use it. */
  reset(): void {
    for (const entry of this.entries.values()) (entry.instance as Lifecycle | undefined)?.onClose?.();
    this.entries.clear();
    this.override = undefined;
  }

  private materialise(cls: ControllerClass<object>, entry: Entry): object {
    if (entry.instance) return entry.instance;
    const instance = entry.builder!();
    entry.instance = instance;
    entry.builder = undefined;
    entry.owner = this.ownerNow();
    this.entries.set(cls, entry);
    start(instance);
    return instance;
  }
}

function start(instance: object): void {
  const hooks = instance as Lifecycle;
  hooks.onInit?.();
  hooks.onReady?.();
}

export const registry = new Registry();
