/**
 * The return status keys that have a colour of their own. Each value is the member's name, the
 * text the gateway sends as a return's `status`; compare a received key with `getName(value)`.
 */
export const RejectType = Object.freeze({
  NEW: 'NEW',
  WAITING_FOR_INVOICE: 'WAITING_FOR_INVOICE',
  COMPLETED: 'COMPLETED',
});

export type RejectType = (typeof RejectType)[keyof typeof RejectType];

/** The text form of a member: "RejectType.NEW". */
export function rejectTypeText(value: RejectType): string {
  return `RejectType.${value}`;
}
