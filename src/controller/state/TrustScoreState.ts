import { makeAutoObservable } from 'mobx';
import { TextFieldController } from '../../core/form';

/** The candidate lookup's inputs and its last match. */
export class TrustScoreState {
  readonly candidateEmailId = new TextFieldController();
  readonly candidateVtId = new TextFieldController();
  readonly candidatePanId = new TextFieldController();
  candidateName = '';
  candidateEmail = '';
  /** Unset until the first match. */
  candidateScore: number | undefined = undefined;
  candidatePoints = 0.0;
  totalCandidateGhostingIncidents = 0;
  totalGhosting = 0;
  totalEmploymentGhostingIncidents = 0;
  /** "Email", "VTID", "PAN", or "" while none is chosen. */
  idType = '';

  constructor() {
    makeAutoObservable(this, { candidateEmailId: false, candidateVtId: false, candidatePanId: false });
  }
}
