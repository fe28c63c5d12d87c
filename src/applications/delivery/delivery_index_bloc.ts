import { selfDelivery } from '../../domain/delivery/delivery_kinds';
import type { DeliveryModel } from '../../infrastructure/models/delivery/delivery_model';
import {
  DeliveryAPI,
  type DeliveryListFilter,
} from '../../infrastructure/repository/delivery/delivery_api';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { PageCursor } from '../paged_list/page_cursor';
import {
  GetOtherDeliveries,
  GetOtherDeliveriesNextPage,
  SearchDeliveries,
  SearchDeliveriesNextPage,
  type DeliveryIndexEvent,
} from './delivery_index_event';
import { DeliveryIndexState } from './delivery_index_state';
import { deliveryFailureText } from './holder_failure_text';

type Emit = (state: DeliveryIndexState) => void;

const deliveries = (page: number, filter: DeliveryListFilter): Promise<DeliveryModel[]> =>
  getIt.get(DeliveryAPI).getDeliveries(page, filter);

/**
 * The delivery list screen's holder: the shop's own deliveries, paged and filtered by status,
 * and the search of deliveries of every kind, which the search screen shares.
 *
 * Both lists page through a `PageCursor`, each pull asking for a page of its own: each first
 * page (of the list, of a search) starts a new generation, and a reply to a request of an older
 * generation changes neither the rows nor the page numbers, so a slow reply never brings back
 * the rows of an earlier filter or search. An empty next page of the own list is asked for
 * again at the next pull; the search keeps its page after an empty one, so each pull past its
 * end asks for a higher page. A failed next page leaves the page where it stands.
 */
export class DeliveryIndexBloc extends Bloc<DeliveryIndexEvent, DeliveryIndexState> {
  /** The status filter of the own list (absent: every status); the filter sheet reads it. */
  otherStatusId: number | undefined = undefined;

  readonly #otherPages = new PageCursor({ overlapping: true });
  readonly #searchPages = new PageCursor({ overlapping: true, keepEmptyPages: true });
  /** The text of the newest search; its next pages ask with it. */
  #searchQuery: string | undefined = undefined;

  constructor() {
    super(new DeliveryIndexState());
    this.on(GetOtherDeliveries, (event, emit) => this._getOtherDeliveries(event, emit));
    this.on(GetOtherDeliveriesNextPage, (_event, emit) => this._getOtherDeliveriesNextPage(emit));
    this.on(SearchDeliveries, (event, emit) => this._searchDeliveries(event, emit));
    this.on(SearchDeliveriesNextPage, (event, emit) => this._searchDeliveriesNextPage(event, emit));
  }

  /** Page number of the own list last asked for. */
  get otherPage(): number {
    return this.#otherPages.page;
  }

  /** Page number of the search last asked for. */
  get searchPage(): number {
    return this.#searchPages.page;
  }

  /** The state after a failure of the own list (2) or of the search (3). */
  #failure(error: unknown, list: 2 | 3): DeliveryIndexState {
    const error1 = deliveryFailureText(error);
    return list === 2
      ? this.state.copyWith({ hasError2: true, isLoading2: false, error1 })
      : this.state.copyWith({ hasError3: true, isLoading3: false, error1 });
  }

  private async _getOtherDeliveries(event: GetOtherDeliveries, emit: Emit): Promise<void> {
    const ticket = this.#otherPages.restart();
    emit(this.state.copyWith({ isLoading2: true, hasError2: false }));
    this.otherStatusId = event.statusId === -1 ? undefined : event.statusId;
    try {
      const rows = await deliveries(ticket.page, {
        type: selfDelivery,
        statusId: this.otherStatusId,
      });
      if (!this.#otherPages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ isLoading2: false, otherDeliveries: rows }));
    } catch (error) {
      if (!this.#otherPages.isCurrent(ticket)) return;
      emit(this.#failure(error, 2));
    }
  }

  private async _getOtherDeliveriesNextPage(emit: Emit): Promise<void> {
    const ticket = this.#otherPages.next();
    if (!ticket) return;
    try {
      const rows = await deliveries(ticket.page, {
        type: selfDelivery,
        statusId: this.otherStatusId,
      });
      if (!this.#otherPages.settleNext(ticket, rows.length)) return;
      // Delivered also when empty: the same rows with `refresher` toggled.
      emit(
        this.state.copyWith({
          otherDeliveries: [...this.state.otherDeliveries, ...rows],
          refresher: !this.state.refresher,
        }),
      );
    } catch (error) {
      if (!this.#otherPages.settleNext(ticket, 'failed')) return;
      emit(this.#failure(error, 2));
    }
  }

  private async _searchDeliveries(event: SearchDeliveries, emit: Emit): Promise<void> {
    const ticket = this.#searchPages.restart();
    this.#searchQuery = event.query;
    emit(this.state.copyWith({ isLoading3: true, hasError3: false }));
    try {
      const rows = await deliveries(ticket.page, { query: event.query });
      if (!this.#searchPages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ isLoading3: false, allDeliveries: rows }));
    } catch (error) {
      if (!this.#searchPages.isCurrent(ticket)) return;
      emit(this.#failure(error, 3));
    }
  }

  private async _searchDeliveriesNextPage(
    event: SearchDeliveriesNextPage,
    emit: Emit,
  ): Promise<void> {
    const ticket = this.#searchPages.next();
    if (!ticket) return;
    try {
      const rows = await deliveries(ticket.page, { query: this.#searchQuery ?? event.query });
      if (!this.#searchPages.settleNext(ticket, rows.length)) return;
      emit(
        this.state.copyWith({
          allDeliveries: [...this.state.allDeliveries, ...rows],
          refresher: !this.state.refresher,
        }),
      );
    } catch (error) {
      if (!this.#searchPages.settleNext(ticket, 'failed')) return;
      emit(this.#failure(error, 3));
    }
  }
}
