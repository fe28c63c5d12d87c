import { RejectCaseEntity } from '../../domain/reject_case/reject_case_entity';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { RejectCaseAPI } from '../../infrastructure/repository/reject_case/reject_case_api';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { PageCursor } from '../paged_list/page_cursor';
import {
  ChangeCreateReturnStep,
  CreateReturn,
  GetApplicationItems,
  GetReturnDetail,
  GetReturns,
  GetReturnsNextPage,
  RequestStore,
  SearchedReturnsNextPage,
  SearchReturns,
  SelectReturnProduct,
  type ReturnsEvent,
} from './returns_event';
import { ReturnsState } from './returns_state';

type Emit = (state: ReturnsState) => void;

const api = () => getIt.get(RejectCaseAPI);

/**
 * The one holder of the return screens: the list hands its instance to the search and to every
 * detail it opens; a creation hands its own to the code page and to the new return's detail.
 *
 * Replies that no longer match what is shown change nothing: a list or search page asked before
 * the latest first-page load (of another filter or text), and a detail of another id than the
 * last one asked. The list and the search page through a `PageCursor`, each pull asking for a
 * page of its own: an empty page steps the counter back and emits nothing, a failed one leaves
 * it advanced.
 */
export class ReturnsBloc extends Bloc<ReturnsEvent, ReturnsState> {
  /** The application of the return being created. */
  applicationId = 0;
  /** The reason sent with the return; the reason step writes it. */
  note = '';

  readonly #listPages = new PageCursor({ overlapping: true });
  readonly #searchPages = new PageCursor({ overlapping: true });
  /** The text of the latest search. */
  #searchQuery = '';
  /** The return whose detail was asked for last. */
  #detailId: number | undefined;

  constructor(initial: ReturnsState = new ReturnsState()) {
    super(initial);
    this.on(GetReturns, (event, emit) => this.#getReturns(event.statusKey, emit));
    this.on(GetReturnsNextPage, (_, emit) => this.#getReturnsNextPage(emit));
    this.on(SearchReturns, (event, emit) => this.#search(event.query, emit));
    this.on(SearchedReturnsNextPage, (event, emit) => this.#searchNextPage(event.query, emit));
    this.on(GetReturnDetail, (event, emit) => this.#getDetail(event.id, emit));
    this.on(GetApplicationItems, (event, emit) => this.#getItems(event.applicationId, emit));
    this.on(SelectReturnProduct, (event, emit) => {
      const items = this.state.items;
      const item = items[event.index];
      if (!item) return;
      emit(
        this.state.copyWith({
          items: items.map((old, i) =>
            i === event.index ? item.copyWith({ isSelected: event.isSelected }) : old,
          ),
        }),
      );
    });
    this.on(ChangeCreateReturnStep, (event, emit) =>
      emit(this.state.copyWith({ createReturnStep: event.step })),
    );
    this.on(RequestStore, (_, emit) => this.#requestStore(emit));
    this.on(CreateReturn, (event, emit) => this.#createReturn(event.code, emit));
  }

  /** The page of the list last asked for. */
  get returnsPage(): number {
    return this.#listPages.page;
  }

  /** The page of the search last asked for. */
  get searchPage(): number {
    return this.#searchPages.page;
  }

  async #getReturns(statusKey: string, emit: Emit): Promise<void> {
    const ticket = this.#listPages.restart();
    emit(this.state.copyWith({ isLoading: true, hasError: false, selectedStatusKey: statusKey }));
    try {
      await api().getRejectCasesStatuses();
      const returns = await api().getReturns(ticket.page, '', statusKey);
      if (!this.#listPages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ isLoading: false, returns }));
    } catch (error) {
      if (!this.#listPages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }));
    }
  }

  async #getReturnsNextPage(emit: Emit): Promise<void> {
    const ticket = this.#listPages.next();
    if (!ticket) return;
    try {
      const rows = await api().getReturns(ticket.page, '', this.state.selectedStatusKey);
      // An empty page: the list ends before it, and a later pull-up asks for it again.
      if (!this.#listPages.settleNext(ticket, rows.length) || rows.length === 0) return;
      emit(this.state.copyWith({ returns: [...this.state.returns, ...rows] }));
    } catch (error) {
      if (!this.#listPages.settleNext(ticket, 'failed')) return;
      emit(this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }));
    }
  }

  async #search(query: string, emit: Emit): Promise<void> {
    const ticket = this.#searchPages.restart();
    this.#searchQuery = query;
    emit(this.state.copyWith({ isLoading2: true, hasError2: false }));
    try {
      const searchedReturns = await api().getReturns(ticket.page, query, 'all');
      if (!this.#searchPages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ isLoading2: false, searchedReturns }));
    } catch (error) {
      if (!this.#searchPages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ isLoading2: false, hasError2: true, error: failureText(error) }));
    }
  }

  /** A next page of another text than the search shown would mix two searches: it is not asked. */
  async #searchNextPage(query: string, emit: Emit): Promise<void> {
    if (query !== this.#searchQuery) return;
    const ticket = this.#searchPages.next();
    if (!ticket) return;
    try {
      const rows = await api().getReturns(ticket.page, query, 'all');
      if (!this.#searchPages.settleNext(ticket, rows.length) || rows.length === 0) return;
      emit(this.state.copyWith({ searchedReturns: [...this.state.searchedReturns, ...rows] }));
    } catch (error) {
      if (!this.#searchPages.settleNext(ticket, 'failed')) return;
      emit(this.state.copyWith({ isLoading2: false, hasError2: true, error: failureText(error) }));
    }
  }

  async #getDetail(id: number, emit: Emit): Promise<void> {
    this.#detailId = id;
    emit(this.state.copyWith({ isLoading3: true, hasError3: false, isCreatedReturn: false }));
    try {
      if (getIt.get(RejectCaseEntity).statuses.size === 0) await api().getRejectCasesStatuses();
      const detail = await api().getReturnDetail(id);
      if (id !== this.#detailId) return;
      emit(this.state.copyWith({ isLoading3: false, detail }));
    } catch (error) {
      if (id !== this.#detailId) return;
      emit(this.state.copyWith({ isLoading3: false, hasError3: true, error: failureText(error) }));
    }
  }

  async #getItems(applicationId: number, emit: Emit): Promise<void> {
    this.applicationId = applicationId;
    emit(
      this.state.copyWith({
        isLoading: true,
        hasError: false,
        isCreatedReturn: false,
        createReturnStep: 0,
      }),
    );
    try {
      const items = await getIt.get(ApplicationsAPI).getApplicationItems(applicationId);
      emit(this.state.copyWith({ isLoading: false, items }));
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }));
    }
  }

  async #requestStore(emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        isLoading3: true,
        isLoading2: false,
        hasError2: false,
        hasError3: false,
      }),
    );
    try {
      const clientPhone = await api().requestStore(this.applicationId);
      emit(this.state.copyWith({ isLoading3: false, clientPhone }));
    } catch (error) {
      emit(this.state.copyWith({ isLoading3: false, hasError3: true, error: failureText(error) }));
    }
  }

  async #createReturn(code: string, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isLoading2: true, isLoading3: false, hasError2: false }));
    const ids = this.state.items.filter((item) => item.isSelected).map((item) => item.id);
    try {
      const rejectId = await api().requestStoreFull(this.applicationId, ids, this.note, code);
      emit(this.state.copyWith({ isLoading2: false, isCreatedReturn: true, rejectId }));
    } catch (error) {
      emit(this.state.copyWith({ isLoading2: false, hasError2: true, error: failureText(error) }));
    }
  }
}
