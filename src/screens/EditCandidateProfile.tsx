/*
 * Loads what the candidate edit form needs and fills it from the first record it was opened with.
 * Tokens from the session go to the controller first, then skills, countries and Indian cities are
 * awaited in turn, and the form is written last. Skills are matched by name, so the selection can
 * be built only after the options have loaded.
 */
import { lazy } from 'react';
import { runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { registry } from '../core/registry';
import { sessionCredentials } from '../core/session';
import type { Result } from '../common/Models/ModelCandidateProfile';
import type { SkillItem } from '../controller/lookups';
import { EditCandidateProfileController } from '../controller/EditCandidateProfileController';
import { getSubstringAfterComma, getSubstringBeforeComma, removeFirstTwoCharacters } from '../common/Utils/textParts';

const EditCandidateProfileView = lazy(() => import('./views/EditCandidateProfileView'));

/** The candidate's profile edit form; opened with [the Result to edit]. */
export class EditCandidateProfile implements Screen {
  readonly routeName = '/EditCandidateProfile';
  readonly View = EditCandidateProfileView;
}

export class EditCandidateProfileState {
  readonly controller = registry.put(new EditCandidateProfileController());
  accessToken = '';
  refreshToken = '';
  preselectedSkills: SkillItem[] = [];

  constructor(readonly records: readonly Result[]) {}

  get record(): Result | undefined {
    return this.records[0];
  }

  /** The loads one after another, then the form filled from the record. */
  async getUserTokens(): Promise<void> {
    const record = this.record;
    const c = this.controller;
    Object.assign(this, await sessionCredentials());
    c.setUserTokens(this.accessToken, this.refreshToken, record?.username ?? '', record?.email ?? '');
    await c.getSkills();
    await c.getCountry();
    await c.getInitialIndianCities();
    // Without a record the lookups are still loaded, but nothing is written to the form.
    if (!record) return;
    const names = new Set(record.getSkillClusterList());
    // Filtering the options keeps their order and drops names that are not offered.
    this.preselectedSkills = c.skillItems.filter((item) => names.has(item.label));
    // A single action batches the writes, so MobX observers react to the filled form and not to
    // each field in turn.
    runInAction(() => {
      const form = c.form;
      // "Pune, India" gives the country " India", leading space included, and the city "Pune".
      form.countryEditingController.setText(getSubstringAfterComma(record.location));
      form.cityEditingController.setText(getSubstringBeforeComma(record.location));
      form.candidateAge.setText(record.age);
      // written as it stands: the phone checks itself only while the candidate edits it
      form.candidatePhone.text = record.phone.length > 10 ? removeFirstTwoCharacters(record.phone) : record.phone;
      c.setSkillSelection(this.preselectedSkills);
    });
  }
}
