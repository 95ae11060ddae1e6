import { lazy } from 'react';
import type { Screen } from '../core/screen';
import { NamedOption } from '../common/Models/NotificationSkills';

const NotificationAlertView = lazy(() => import('./views/NotificationAlertView'));

/** An option of the job-role picker. */
export class NotificationJobRole extends NamedOption {}

/** An option of the industry-type picker. */
export class NotificationIndustryType extends NamedOption {}

/** An option of the city picker. */
export class NotificationCity extends NamedOption {}

/** The openings a user wants to be alerted about: companies, skills, industries, roles, cities. */
export class NotificationAlert implements Screen {
  readonly routeName = '/NotificationAlert';
  readonly View = NotificationAlertView;
}
