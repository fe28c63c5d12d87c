/** Builds return records; keeps the return statuses for the life of the process. */
export class RejectCaseEntity {}
