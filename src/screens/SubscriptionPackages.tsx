/*
 * Ties the plan's route to a view that is loaded on demand, and holds no state.
 */
import { lazy } from 'react';
import type { Screen } from '../core/screen';

const SubscriptionPackagesView = lazy(() => import('./views/SubscriptionPackagesView'));

/** The organization's plan: one fixed card. */
export class SubscriptionPackages implements Screen {
  readonly routeName = '/SubscriptionPackages';
  readonly View = SubscriptionPackagesView;
}
