import { lazy } from 'react';
import type { Screen } from '../core/screen';

const LinkedInAuthPageView = lazy(() => import('./views/LinkedInAuthPageView'));

/** The "LinkedIn Auth" page: it stays open while the LinkedIn sign-in runs, and after one that failed. */
export class LinkedInAuthPage implements Screen {
  readonly routeName = '/LinkedInAuthPage';
  readonly View = LinkedInAuthPageView;
  private attempt?: AbortController;

  constructor(private readonly run: (signal: AbortSignal) => Promise<void>) {}

  /** Starts a sign-in; one still waiting for LinkedIn is given up. */
  start(): void {
    this.attempt?.abort();
    const attempt = new AbortController();
    this.attempt = attempt;
    void this.run(attempt.signal);
  }

  /** The page is left: a sign-in still waiting for LinkedIn is given up. */
  stop(): void {
    this.attempt?.abort();
  }
}
