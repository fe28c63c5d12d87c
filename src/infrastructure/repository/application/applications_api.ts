/** Application requests. */
export class ApplicationsAPI {}
