/** Events of the home lists. A status id of -1 means no status filter. */
export abstract class HomeEvent {}

/** Page 1 of the applications list with the given status filter replaces the list. */
export class GetHomePageApplicationsEvent extends HomeEvent {
  constructor(readonly statusId: number) {
    super();
  }
}

/** Page 1 of the clients list with the given status filter replaces the list. */
export class GetHomePageClientsEvent extends HomeEvent {
  constructor(readonly statusId: number) {
    super();
  }
}
