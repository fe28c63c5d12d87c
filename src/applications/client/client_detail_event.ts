/** The events of the client card's holder. */
export abstract class ClientDetailEvent {}

/** The full load of a client: limit, first page of applications, detail, requirements. */
export class GetClientDetailEvent extends ClientDetailEvent {
  constructor(readonly clientId: number) {
    super();
  }
}

/** The reload of the client and its requirements, sent by a requirement page after a save. */
export class CheckClientStatusAndRequirementsEvent extends ClientDetailEvent {}

/** The next page of the client's applications. */
export class GetClientApplicationsNextPage extends ClientDetailEvent {}

export class ChangeTabBarIndexEvent extends ClientDetailEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The client's new main number (998 and nine digits), once the number change has finished. */
export class UpdateClientNumber extends ClientDetailEvent {
  constructor(readonly phone: string) {
    super();
  }
}
