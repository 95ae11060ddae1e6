export class RegistrationScreenController {}
