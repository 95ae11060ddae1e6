/** The organization's report of a candidate or employee; its form is built later. */
export class ReportCandidateGhostingController {
  /** Starts the next report from an empty form. */
  reset(): void {}
}
