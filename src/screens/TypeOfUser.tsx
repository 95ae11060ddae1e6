import { lazy } from 'react';
import type { Screen } from '../core/screen';

const TypeOfUserView = lazy(() => import('./views/TypeOfUserView'));

/** The choice of account type of an account that has none yet. */
export class TypeOfUser implements Screen {
  readonly routeName = '/TypeOfUser';
  readonly View = TypeOfUserView;
}
