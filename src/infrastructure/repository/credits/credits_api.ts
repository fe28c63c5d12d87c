/** Credit requests. */
export class CreditsAPI {}
