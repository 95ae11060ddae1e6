import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ModelOrganizationProfile } from '../common/Models/ModelOrganizationProfile';
import { platform } from '../platform';
import { showError, showSnack } from '../core/notices';
import { debugLog } from '../core/log';
import { readCompanyRecord } from './companyRecord';

/** Puts a text on the system clipboard; true when it got there. The text is never logged. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await platform.clipboard.writeText(text);
    return true;
  } catch (error) {
    debugLog('Clipboard: could not copy', error instanceof Error ? error.name : 'error');
    return false;
  }
}

/** The account profile: the company records read; the screen shows the first. */
export class OrganizationAccountProfileController {
  accessToken = '';
  refreshToken = '';
  loading = false;
  profiles: ModelOrganizationProfile[] = [];

  constructor() {
    makeAutoObservable(this, { profiles: observableRef, accessToken: false, refreshToken: false });
  }

  setUserTokens(accessToken: string, refreshToken: string, _userType: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  async getOrganizationAccountProfile(): Promise<void> {
    this.loading = true;
    const record = await readCompanyRecord(
      { accessToken: this.accessToken, refreshToken: this.refreshToken },
      'Organization account profile',
    );
    runInAction(() => {
      this.loading = false;
      if (record) this.profiles = [...this.profiles, record];
    });
  }

  /** Copies one of the record's keys; the snack confirms only a copy that worked. */
  async copyKey(key: string): Promise<void> {
    if (await copyToClipboard(key)) showSnack('Text Copied');
    else showError('Error', 'Could not copy to the clipboard');
  }
}
