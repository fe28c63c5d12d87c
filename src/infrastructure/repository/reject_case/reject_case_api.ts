/** Return requests. */
export class RejectCaseAPI {}
