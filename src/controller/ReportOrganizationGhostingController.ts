/** The candidate's report of an organization; its form is built later. */
export class ReportOrganizationGhostingController {
  /** Starts the next report from an empty form. */
  reset(): void {}
}
