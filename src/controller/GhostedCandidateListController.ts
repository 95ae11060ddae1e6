export class GhostedCandidateListController {}
