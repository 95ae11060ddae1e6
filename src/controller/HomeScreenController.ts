export class HomeScreenController {}
