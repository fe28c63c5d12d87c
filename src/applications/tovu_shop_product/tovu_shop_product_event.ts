export abstract class TovuShopProductEvent {}

/** A new search: page 1 of the text; the ticks go. */
export class GetProductsEvent extends TovuShopProductEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The next page of the current search (pull-up at the end of the list). */
export class GetNextPageProductsEvent extends TovuShopProductEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The search field's whole text after a change; the search starts 1,000 ms after the last one. */
export class ChangeSearchTextEvent extends TovuShopProductEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The detail picker's tick box of the product at `index`. */
export class ChangeSelectedValueEvent extends TovuShopProductEvent {
  constructor(
    readonly index: number,
    readonly isSelected: boolean,
  ) {
    super();
  }
}

/** The basket picker's row or tick box of the product at `index`. */
export class AddProductToBasketEvent extends TovuShopProductEvent {
  constructor(
    readonly index: number,
    readonly isSelected: boolean,
  ) {
    super();
  }
}

/** Adds the ticked products to the application, one after the other. */
export class AddProductsEvent extends TovuShopProductEvent {
  constructor(readonly applicationId: number) {
    super();
  }
}
