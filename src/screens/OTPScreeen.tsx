import { lazy } from 'react';
import type { Screen } from '../core/screen';

const OTPScreeenView = lazy(() => import('./views/OTPScreeenView'));

/** The sign-up values, in this order: full name, e-mail, phone, password. */
export type SignUpValues = readonly [name: string, email: string, phone: string, password: string];

/**
 * The sign-up code screen. Pushed with the sign-up values as its route arguments;
 * its controller is registered inside its own route, so each visit starts afresh.
 */
export class OTPScreeen implements Screen {
  readonly routeName = '/OTPScreeen';
  readonly View = OTPScreeenView;
}
