/** No data: each new instance makes the views built on the app manager rebuild. */
export class AppManagerInitial {}
export type AppManagerState = AppManagerInitial;
