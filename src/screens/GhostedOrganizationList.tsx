import { lazy } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { session } from '../core/session';
import { startOnce } from '../core/once';
import { debugLog } from '../core/log';
import { recordViewerBaseUrl } from '../config';
import { GhostedOrganizationListController, type GhostedOrganization } from '../controller/GhostedOrganizationListController';
import { WebPage } from './WebPage';

const GhostedOrganizationListView = lazy(() => import('./views/GhostedOrganizationListView'));

/** The organizations the signed-in candidate reported. */
export class GhostedOrganizationList implements Screen {
  readonly routeName = '/GhostedOrganizationList';
  readonly View = GhostedOrganizationListView;
}

/** The record viewer's page of one of the candidate's reports. */
export function organizationReportAddress(userId: string, organizationId: string, base = recordViewerBaseUrl): string {
  return `${base}/api/queryy/${encodeURIComponent(userId)}/emp/${encodeURIComponent(organizationId)}`;
}

export class GhostedOrganizationListState {
  /** Registered when the state is created: it goes with this route, so every visit loads again. */
  readonly controller = registry.put(new GhostedOrganizationListController());
  accessToken = '';
  refreshToken = '';
  userType = '';
  userId = '';
  /** The stored values have been read. */
  ready = false;

  constructor() {
    makeAutoObservable(this, { controller: false });
  }

  start(): void {
    startOnce(this, () => void this.getUserTokens());
  }

  async getUserTokens(): Promise<void> {
    const keys = ['accessToken', 'refreshToken', 'userType', 'userId'] as const;
    const present = await Promise.all(keys.map((key) => session.has(key)));
    const [accessToken, refreshToken, userType, userId] = await Promise.all(keys.map((key) => session.get(key)));
    runInAction(() => {
      this.accessToken = accessToken!;
      this.refreshToken = refreshToken!;
      this.userType = userType!;
      this.userId = userId!;
      this.ready = true;
    });
    // The list belongs to a signed-in account; without its keys there is nothing to ask for.
    if (present.includes(false)) {
      debugLog('Ghosted organization list: the session is incomplete');
      return;
    }
    this.controller.setUserTokens(accessToken!, refreshToken!, userType!);
    void this.controller.getOrganizationGhostedList();
  }

  openRecord(report: GhostedOrganization): void {
    navigator.push(new WebPage(organizationReportAddress(this.userId, report.organizationId)));
  }
}
