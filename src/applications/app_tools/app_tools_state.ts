/** No data: a new instance after each successful load of the app's core data. */
export class AppToolsInitial {}
export type AppToolsState = AppToolsInitial;
