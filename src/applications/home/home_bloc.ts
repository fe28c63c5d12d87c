import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { ClientAPI } from '../../infrastructure/repository/client/client_api';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { PageCursor } from '../paged_list/page_cursor';
import {
  ChangeHomePageTabBarEvent,
  GetHomePageApplicationsEvent,
  GetHomePageApplicationsNextPageEvent,
  GetHomePageClientsEvent,
  GetHomePageClientsNextPageEvent,
  type HomeEvent,
} from './home_event';
import { ApplicationBloc, ClientBloc, HomeState, TabBarState } from './home_state';

type Emit = (state: HomeState) => void;

/**
 * App-wide holder of the two home lists (clients and applications) and of the visible tab;
 * never closed.
 *
 * The current state is only the variant emitted last, so each list's newest state is kept in
 * its snapshot (`clientState`, `applicationState`): every list state is a copy of the snapshot
 * of the moment, stored back before it is emitted.
 *
 * Each list pages through a `PageCursor` whose generation every first page (and `reset`)
 * advances; a reply to a request sent under an older generation changes nothing, neither the
 * state nor the page number. So the last first-page event decides both the filter and the rows,
 * and a next page asked before a reload or a filter change never lands on the new list. Pulls
 * overlap: two quick pulls ask for two successive pages; an empty next page steps the page
 * number back (never below 1), a failed one leaves it advanced.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** The visible tab: 0 clients, 1 applications. */
  currentTab = 0;
  /** The newest clients state; the home page reads the filter from it. */
  clientState = new ClientBloc();
  /** The newest applications state; the home page reads the filter from it. */
  applicationState = new ApplicationBloc();

  readonly #clients = new PageCursor({ overlapping: true });
  readonly #applications = new PageCursor({ overlapping: true });

  constructor() {
    super(HomeState.init());
    this.on(GetHomePageApplicationsEvent, (event, emit) => this._getApplications(event, emit));
    this.on(GetHomePageApplicationsNextPageEvent, (_event, emit) =>
      this._getNextPageApplications(emit),
    );
    this.on(GetHomePageClientsEvent, (event, emit) => this._getClients(event, emit));
    this.on(GetHomePageClientsNextPageEvent, (_event, emit) => this._getClientsNextPage(emit));
    this.on(ChangeHomePageTabBarEvent, (event, emit) => this._changeTabBar(event, emit));
  }

  /** Page number of the clients list last asked for. */
  get clientsPage(): number {
    return this.#clients.page;
  }

  /** Page number of the applications list last asked for. */
  get applicationsPage(): number {
    return this.#applications.page;
  }

  /**
   * Back to the start, for the end of a sign-in: both lists empty and unfiltered, page numbers 1,
   * the state `HomeState.init`; the visible tab stays. Replies to requests sent before change
   * nothing.
   */
  reset(): void {
    this.#clients.restart();
    this.#applications.restart();
    this.clientState = new ClientBloc();
    this.applicationState = new ApplicationBloc();
    this.emit(HomeState.init());
  }

  private emitClients(emit: Emit, changes: Partial<ClientBloc>): void {
    this.clientState = this.clientState.copyWith(changes);
    emit(this.clientState);
  }

  private emitApplications(emit: Emit, changes: Partial<ApplicationBloc>): void {
    this.applicationState = this.applicationState.copyWith(changes);
    emit(this.applicationState);
  }

  private async _getApplications(event: GetHomePageApplicationsEvent, emit: Emit): Promise<void> {
    const ticket = this.#applications.restart();
    this.emitApplications(emit, {
      isLoading: true,
      hasError: false,
      filterApplicationStatusId: event.statusId,
    });
    try {
      const rows = await getIt
        .get(ApplicationsAPI)
        .getApplications(event.statusId, ticket.page, '');
      if (!this.#applications.isCurrent(ticket)) return;
      this.emitApplications(emit, { isLoading: false, applications: rows });
    } catch (error) {
      if (!this.#applications.isCurrent(ticket)) return;
      this.emitApplications(emit, { isLoading: false, hasError: true, error: failureText(error) });
    }
  }

  private async _getNextPageApplications(emit: Emit): Promise<void> {
    const ticket = this.#applications.next();
    if (!ticket) return;
    const statusId = this.applicationState.filterApplicationStatusId;
    try {
      const rows = await getIt.get(ApplicationsAPI).getApplications(statusId, ticket.page, '');
      // An empty page is the end of the list: the next pull-up asks for the same page again.
      if (!this.#applications.settleNext(ticket, rows.length) || rows.length === 0) return;
      this.emitApplications(emit, {
        applications: [...this.applicationState.applications, ...rows],
        hasError: false,
      });
    } catch (error) {
      if (!this.#applications.settleNext(ticket, 'failed')) return;
      this.emitApplications(emit, { isLoading: false, hasError: true, error: failureText(error) });
    }
  }

  private async _getClients(event: GetHomePageClientsEvent, emit: Emit): Promise<void> {
    const ticket = this.#clients.restart();
    this.emitClients(emit, {
      isLoading: true,
      hasError: false,
      filterClientStatusId: event.statusId,
    });
    try {
      const rows = await getIt.get(ClientAPI).getClients(event.statusId, ticket.page, '');
      if (!this.#clients.isCurrent(ticket)) return;
      this.emitClients(emit, { isLoading: false, clients: rows });
    } catch (error) {
      if (!this.#clients.isCurrent(ticket)) return;
      this.emitClients(emit, { isLoading: false, hasError: true, error: failureText(error) });
    }
  }

  /** Like the applications' next page, except that a longer list keeps `hasError` as it was. */
  private async _getClientsNextPage(emit: Emit): Promise<void> {
    const ticket = this.#clients.next();
    if (!ticket) return;
    const statusId = this.clientState.filterClientStatusId;
    try {
      const rows = await getIt.get(ClientAPI).getClients(statusId, ticket.page, '');
      if (!this.#clients.settleNext(ticket, rows.length) || rows.length === 0) return;
      this.emitClients(emit, { clients: [...this.clientState.clients, ...rows] });
    } catch (error) {
      if (!this.#clients.settleNext(ticket, 'failed')) return;
      this.emitClients(emit, { isLoading: false, hasError: true, error: failureText(error) });
    }
  }

  private _changeTabBar(event: ChangeHomePageTabBarEvent, emit: Emit): void {
    if (event.index === this.currentTab) return;
    this.currentTab = event.index;
    emit(new TabBarState(event.index === 0));
  }
}
