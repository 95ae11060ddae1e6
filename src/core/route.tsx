import { createContext, useContext, useState } from 'react';
import type { Route } from './navigator';

export const RouteContext = createContext<Route | undefined>(undefined);

/** The route this view is rendered in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The arguments the route was pushed with. */
export function useRouteArguments<T>(): T {
  return useRoute().arguments as T;
}

/**
 * Creates a value once per mounted view: for screens that register their controller
 * when their state is created (the route is the current one at that moment).
 */
export function useOnce<T>(create: () => T): T {
  const [value] = useState(create);
  return value;
}
