import type { ComponentType } from 'react';

/**
 * A screen is an object created by whoever opens it; its constructor may register
 * the screen's controller (under the route current at that moment). The navigator
 * renders it through its `View`, which is usually loaded the first time it is needed.
 */
export interface Screen {
  /** Route name of a pushed screen, e.g. "/Login"; named routes use their table name. */
  readonly routeName: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly View: ComponentType<{ screen: any }>;
}
