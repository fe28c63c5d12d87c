export abstract class ReturnsEvent {}

/** The first page of the list, after the status names; "all" (or "") for no filter. */
export class GetReturns extends ReturnsEvent {
  constructor(readonly statusKey: string) {
    super();
  }
}

/** The next page of the list shown. */
export class GetReturnsNextPage extends ReturnsEvent {
  static readonly instance = new GetReturnsNextPage();
}

/** The first page of a search, as typed. */
export class SearchReturns extends ReturnsEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The next page of the search shown; `query` is that search's text. */
export class SearchedReturnsNextPage extends ReturnsEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class GetReturnDetail extends ReturnsEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Remembers the application and loads its goods for a new return. */
export class GetApplicationItems extends ReturnsEvent {
  constructor(readonly applicationId: number) {
    super();
  }
}

/** Ticks or unticks one of the goods, by its index in `items`. */
export class SelectReturnProduct extends ReturnsEvent {
  constructor(
    readonly index: number,
    readonly isSelected: boolean,
  ) {
    super();
  }
}

/** 0 goods, 1 reason. */
export class ChangeCreateReturnStep extends ReturnsEvent {
  constructor(readonly step: number) {
    super();
  }
}

/** Has the gateway text the client of the remembered application a confirmation code. */
export class RequestStore extends ReturnsEvent {
  static readonly instance = new RequestStore();
}

/** Files the return of the ticked goods with the code as typed. */
export class CreateReturn extends ReturnsEvent {
  constructor(readonly code: string) {
    super();
  }
}
