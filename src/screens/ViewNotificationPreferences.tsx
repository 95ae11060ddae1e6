/*
 * Reads the signed-in user's saved notification preferences once and keeps them for a lazily
 * loaded view. Starting the state copies the session tokens into it, sends the request with them
 * and stores the decoded reply. A failed or unreadable read leaves the list empty while loading
 * still ends, so the two observable fields together tell "still loading" from "nothing to show".
 */
import { lazy } from 'react';
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { sessionCredentials } from '../core/session';
import { startOnce } from '../core/once';
import { endpoints } from '../core/endpoints';
import { load } from '../core/api';
import { debugLog } from '../core/log';
import { decodeObject } from '../common/Models/reader';
import { ModelNotificationPreferences } from '../common/Models/ModelNotificationPreferences';

const ViewNotificationPreferencesView = lazy(() => import('./views/ViewNotificationPreferencesView'));

/** The notification-alert preferences the API holds for the signed-in user. */
export class ViewNotificationPreferences implements Screen {
  readonly routeName = '/ViewNotificationPreferences';
  readonly View = ViewNotificationPreferencesView;
}

/** The screen's state: it reads the session, makes the one request and keeps the reply. */
export class ViewNotificationPreferencesState {
  accessToken = '';
  refreshToken = '';
  /** The received reply, at most one. */
  preferences: ModelNotificationPreferences[] = [];
  loading = true;

  constructor() {
    // The tokens are left out, so changing them redraws nothing. The list is shallow: replacing it
    // is tracked, changes inside a model are not.
    makeObservable(this, { preferences: observableShallow, loading: observable });
  }

  /** Once per opening (a repeated mount does not ask twice). */
  start(): void {
    startOnce(this, () => {
      // `finally` and not `then`: the flag must drop even when the session read or the request
      // rejects, or the progress circle would stay.
      void this.getUserTokens().finally(() =>
        runInAction(() => {
          this.loading = false;
        }),
      );
    });
  }

  async getUserTokens(): Promise<void> {
    // The tokens must be in place first, as the request takes its credentials from these fields.
    Object.assign(this, await sessionCredentials());
    await this.getNotificationPreferences();
  }

  async getNotificationPreferences(): Promise<void> {
    const reply = await load(
      endpoints.getNotificationPreference,
      { credentials: { accessToken: this.accessToken, refreshToken: this.refreshToken } },
      'notification preferences',
    );
    if (!reply) return;
    let model: ModelNotificationPreferences;
    // Decoding throws on a body of the wrong shape, for example a "data" that is plain text; the
    // list then stays empty.
    try {
      model = ModelNotificationPreferences.fromJson(decodeObject(reply.text));
    } catch (error) {
      debugLog('notification preferences: unreadable reply', String(error));
      return;
    }
    runInAction(() => {
      this.preferences = [model];
    });
  }
}
