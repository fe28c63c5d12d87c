/** Events of the home lists. A status id of -1 means no status filter. */
export abstract class HomeEvent {}

/** Page 1 of the applications list with the given status filter replaces the list. */
export class GetHomePageApplicationsEvent extends HomeEvent {
  constructor(readonly statusId: number) {
    super();
  }
}

/** The next page of the applications list, with the filter in force, is appended. */
export class GetHomePageApplicationsNextPageEvent extends HomeEvent {}

/** Page 1 of the clients list with the given status filter replaces the list. */
export class GetHomePageClientsEvent extends HomeEvent {
  constructor(readonly statusId: number) {
    super();
  }
}

/** The next page of the clients list, with the filter in force, is appended. */
export class GetHomePageClientsNextPageEvent extends HomeEvent {}

/** The visible tab: 0 clients, 1 applications. */
export class ChangeHomePageTabBarEvent extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
}
