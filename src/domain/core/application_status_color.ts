/** Status colours of application rows and of the application detail, by status id. */
const statusColors: ReadonlyMap<number, string> = new Map([
  [1, '#3B82F6'],
  [2, '#F49E0B'],
  [3, '#10B981'],
  [4, '#EF4444'],
  [5, '#10B981'],
  [6, '#8B4513'],
  [8, '#EF4444'],
  [10, '#6200EE'],
]);

/** Any other id, 0 included. */
const otherStatusColor = '#9CA3AF';

/** The CSS colour (`#RRGGBB`, fully opaque) of an application status id. */
export function getApplicationStatusColor(statusId: number): string {
  return statusColors.get(statusId) ?? otherStatusColor;
}
