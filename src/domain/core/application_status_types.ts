/**
 * The application status keys the app acts on. Each value is the member's name, the text the
 * gateway sends as `application_status_key`; compare a received key with `getName(value)`.
 * Which numeric status id goes with which key is the gateway's matter.
 */
export const ApplicationStatusTypes = Object.freeze({
  NEW: 'NEW',
  REVIEWING: 'REVIEWING',
  APPROVED: 'APPROVED',
  DELIVERING: 'DELIVERING',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  REJECTED: 'REJECTED',
});

export type ApplicationStatusTypes =
  (typeof ApplicationStatusTypes)[keyof typeof ApplicationStatusTypes];

/** The text form of a member: "ApplicationStatusTypes.NEW". */
export function applicationStatusTypeText(value: ApplicationStatusTypes): string {
  return `ApplicationStatusTypes.${value}`;
}
