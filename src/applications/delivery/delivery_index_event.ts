/** Events of the delivery list and of the delivery search. */
export abstract class DeliveryIndexEvent {}

/** Page 1 of the own deliveries; an absent status or -1 means every status. */
export class GetOtherDeliveries extends DeliveryIndexEvent {
  constructor(readonly statusId?: number) {
    super();
  }
}

/** The next page of the own deliveries, with the filter in force. */
export class GetOtherDeliveriesNextPage extends DeliveryIndexEvent {}

/** Page 1 of a search of deliveries of every kind, with the text as typed. */
export class SearchDeliveries extends DeliveryIndexEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The next page of the search results; `query` is the search screen's current text. */
export class SearchDeliveriesNextPage extends DeliveryIndexEvent {
  constructor(readonly query: string) {
    super();
  }
}
