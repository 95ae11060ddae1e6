import { makeAutoObservable } from 'mobx';

const REMARK_BANDS: readonly [number, number, string][] = [
  [0, 1, 'Your score is very poor, this is due to you have ghosted too many companies please try to avoid such behavior in the future. To get a good score, contact providers.'],
  [1, 2, 'Your  score is poor, this is due to you have ghosted many companies please avoid such behavior in the future. To get a good score, contact providers.'],
  [2, 3, 'Your score is moderate, this is due to you have ghosted some companies try to avoid such behavior in the future. To get a good score, contact providers.'],
  [3, 4, 'Your score is good, but still need to improve your score, you ghosted some companies try to avoid such behavior in the future. To get a good score, contact providers.'],
  [4, 5, 'Your score is very good'],
];

/** The remark of the first band that holds the score (a boundary takes the lower band); "" outside 0..5. */
export function remarkFor(score: unknown): string {
  if (typeof score !== 'number' || !Number.isFinite(score)) return '';
  return REMARK_BANDS.find(([low, high]) => score >= low && score <= high)?.[2] ?? '';
}

/** The remark shown under the candidate's own trust score. */
export class RatingsAndRemarksController {
  remarks = '';

  constructor() {
    makeAutoObservable(this);
  }

  setRemarks(remarks: string): void {
    this.remarks = remarks;
  }
}
