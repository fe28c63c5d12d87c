import { selfDelivery } from '../../domain/delivery/delivery_kinds';
import { DeliveryAPI } from '../../infrastructure/repository/delivery/delivery_api';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import {
  GetOtherDeliveries,
  GetOtherDeliveriesNextPage,
  SearchDeliveries,
  SearchDeliveriesNextPage,
  type DeliveryIndexEvent,
} from './delivery_index_event';
import { DeliveryIndexState } from './delivery_index_state';
import { deliveryFailureText } from './holder_failure_text';

/**
 * The delivery list screen's holder: the shop's own deliveries, paged and filtered by status,
 * and the search of deliveries of every kind, which the search screen shares.
 *
 * Each first page (of the list, of a search) starts a new generation; a reply to a request of
 * an older generation changes neither the rows nor the page numbers, so a slow reply never
 * brings back the rows of an earlier filter or search.
 */
export class DeliveryIndexBloc extends Bloc<DeliveryIndexEvent, DeliveryIndexState> {
  /** Page number of the own list last asked for. */
  otherPage = 1;
  /** Page number of the search last asked for. */
  searchPage = 1;
  /** The status filter of the own list (absent: every status); the filter sheet reads it. */
  otherStatusId: number | undefined = undefined;

  #otherGeneration = 0;
  #searchGeneration = 0;
  /** The text of the newest search; its next pages ask with it. */
  #searchQuery: string | undefined = undefined;

  constructor() {
    super(new DeliveryIndexState());
    this.on(GetOtherDeliveries, (event, emit) => this._getOtherDeliveries(event, emit));
    this.on(GetOtherDeliveriesNextPage, (_event, emit) => this._getOtherDeliveriesNextPage(emit));
    this.on(SearchDeliveries, (event, emit) => this._searchDeliveries(event, emit));
    this.on(SearchDeliveriesNextPage, (event, emit) => this._searchDeliveriesNextPage(event, emit));
  }

  private async _getOtherDeliveries(
    event: GetOtherDeliveries,
    emit: (state: DeliveryIndexState) => void,
  ): Promise<void> {
    const generation = ++this.#otherGeneration;
    this.otherPage = 1;
    emit(this.state.copyWith({ isLoading2: true, hasError2: false }));
    this.otherStatusId = event.statusId === -1 ? undefined : event.statusId;
    try {
      const rows = await getIt
        .get(DeliveryAPI)
        .getDeliveries(this.otherPage, { type: selfDelivery, statusId: this.otherStatusId });
      if (generation !== this.#otherGeneration) return;
      emit(this.state.copyWith({ isLoading2: false, otherDeliveries: rows }));
    } catch (error) {
      if (generation !== this.#otherGeneration) return;
      emit(
        this.state.copyWith({
          hasError2: true,
          isLoading2: false,
          error1: deliveryFailureText(error),
        }),
      );
    }
  }

  private async _getOtherDeliveriesNextPage(
    emit: (state: DeliveryIndexState) => void,
  ): Promise<void> {
    const generation = this.#otherGeneration;
    this.otherPage += 1;
    try {
      const rows = await getIt
        .get(DeliveryAPI)
        .getDeliveries(this.otherPage, { type: selfDelivery, statusId: this.otherStatusId });
      if (generation !== this.#otherGeneration) return;
      // The same page is asked for again at the next pull.
      if (rows.length === 0) this.otherPage -= 1;
      emit(
        this.state.copyWith({
          otherDeliveries: [...this.state.otherDeliveries, ...rows],
          refresher: !this.state.refresher,
        }),
      );
    } catch (error) {
      if (generation !== this.#otherGeneration) return;
      emit(
        this.state.copyWith({
          hasError2: true,
          isLoading2: false,
          error1: deliveryFailureText(error),
        }),
      );
    }
  }

  private async _searchDeliveries(
    event: SearchDeliveries,
    emit: (state: DeliveryIndexState) => void,
  ): Promise<void> {
    const generation = ++this.#searchGeneration;
    this.searchPage = 1;
    this.#searchQuery = event.query;
    emit(this.state.copyWith({ isLoading3: true, hasError3: false }));
    try {
      const rows = await getIt
        .get(DeliveryAPI)
        .getDeliveries(this.searchPage, { query: event.query });
      if (generation !== this.#searchGeneration) return;
      emit(this.state.copyWith({ isLoading3: false, allDeliveries: rows }));
    } catch (error) {
      if (generation !== this.#searchGeneration) return;
      emit(
        this.state.copyWith({
          hasError3: true,
          isLoading3: false,
          error1: deliveryFailureText(error),
        }),
      );
    }
  }

  /** Unlike the own list, an empty page is not stepped back: each pull asks a higher page. */
  private async _searchDeliveriesNextPage(
    event: SearchDeliveriesNextPage,
    emit: (state: DeliveryIndexState) => void,
  ): Promise<void> {
    const generation = this.#searchGeneration;
    this.searchPage += 1;
    try {
      const rows = await getIt
        .get(DeliveryAPI)
        .getDeliveries(this.searchPage, { query: this.#searchQuery ?? event.query });
      if (generation !== this.#searchGeneration) return;
      emit(
        this.state.copyWith({
          allDeliveries: [...this.state.allDeliveries, ...rows],
          refresher: !this.state.refresher,
        }),
      );
    } catch (error) {
      if (generation !== this.#searchGeneration) return;
      emit(
        this.state.copyWith({
          hasError3: true,
          isLoading3: false,
          error1: deliveryFailureText(error),
        }),
      );
    }
  }
}
