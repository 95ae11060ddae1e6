import { lazy } from 'react';
import type { Screen } from '../core/screen';

const ViewMoreDetailsView = lazy(() => import('./views/ViewMoreDetailsView'));

/** One reported candidate in detail; the record comes as the route's only argument. */
export class ViewMoreDetails implements Screen {
  readonly routeName = '/ViewMoreDetails';
  readonly View = ViewMoreDetailsView;
}

/** Each skill followed by a comma, nothing between them ("A,B,"). */
export function skillsText(skills: readonly string[]): string {
  return skills.map((skill) => `${skill},`).join('');
}
