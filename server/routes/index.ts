/*
 * Gathers the registration functions of the API areas into one list and defines the context they
 * share. Each function gets the Hono app and one RouteContext, and adds its handlers to that app.
 * Hono tries handlers in the order they were added, so where two areas have overlapping paths, the
 * earlier one in the list answers first. A new area takes part only once its function is in the
 * list.
 */
import type { Hono } from 'hono';
import type { Store } from '../store';
import { registerHomeRoutes } from './home';
import { registerRegistrationRoutes } from './registration';
import { registerRecoveryRoutes } from './recovery';
import { registerSignInRoutes } from './signin';
import { registerSocialRoutes } from './social';
import { registerCandidateReportRoutes } from './candidateReports';
import { registerReportListRoutes } from './reportLists';
import { registerTrustScoreRoutes } from './trustScores';
import { registerLookupRoutes } from './lookups';
import { registerOrganizationReportRoutes } from './organizationReports';
import { registerBusinessOnboardingRoutes } from './businessOnboarding';
import { registerEmployeeRoutes } from './employees';
import { registerReferralRoutes } from './referrals';
import { registerCandidateProfileRoutes } from './candidateProfile';
import { registerNotificationPreferenceRoutes } from './notificationPreferences';
import { registerOrganizationProfileRoutes } from './organizationProfile';

export interface RouteContext {
  /**
   * The same store for all areas, so an account or session made by one is visible to the others.
   */
  store: Store;
  testMode: boolean;
  /** The stand-in's own address, e.g. "http://localhost:8787". */
  publicUrl: string;
  /** Origins of the app, the only ones the sign-in pages hand their answers to. */
  appOrigins: readonly string[];
}

/**
 * The function body runs at registration and its handlers run per request. One-time work such as
 * seeding therefore belongs in the body, as in the employee and home routes.
 */
export type RegisterRoutes = (app: Hono, ctx: RouteContext) => void;

/** Every area of the stand-in API; each adds its own routes. */
export const areas: RegisterRoutes[] = [
  registerHomeRoutes,
  registerRegistrationRoutes,
  registerRecoveryRoutes,
  registerSignInRoutes,
  registerSocialRoutes,
  registerCandidateReportRoutes,
  registerReportListRoutes,
  registerLookupRoutes,
  registerOrganizationReportRoutes,
  registerTrustScoreRoutes,
  registerBusinessOnboardingRoutes,
  registerEmployeeRoutes,
  registerReferralRoutes,
  registerCandidateProfileRoutes,
  registerNotificationPreferenceRoutes,
  registerOrganizationProfileRoutes,
];
