/**
 * The route table: every screen but the first is reached through one of these operations,
 * each returning a new page route. The operations are grouped by feature in files of their own.
 */
export const AppRoutes = {};
