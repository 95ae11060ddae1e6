import { registry } from './core/registry';
import type { Platform } from './platform';
import { NetworkService } from './common/Utils/NetworkConnectivity';
import { SignInController } from './controller/SignInController';
import { HomeScreenController } from './controller/HomeScreenController';
import { ReportCandidateGhostingController } from './controller/ReportCandidateGhostingController';
import { ReportOrganizationGhostingController } from './controller/ReportOrganizationGhostingController';
import { GhostedCandidateListController } from './controller/GhostedCandidateListController';

/**
 * The controllers that live for the whole run, registered before any route exists,
 * one after the other; returns the connectivity service the registry kept.
 */
export function registerStartupControllers(platform: Pick<Platform, 'connectivity'>): NetworkService {
  registry.put(new SignInController());
  registry.put(new HomeScreenController());
  registry.put(new ReportCandidateGhostingController());
  registry.put(new ReportOrganizationGhostingController());
  registry.put(new GhostedCandidateListController());
  return registry.put(new NetworkService(platform.connectivity));
}
