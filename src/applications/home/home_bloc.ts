import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { ClientAPI } from '../../infrastructure/repository/client/client_api';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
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
 * Each list has a generation that every first page (and `reset`) advances; a reply to a request
 * sent under an older generation changes nothing, neither the state nor the page number. So the
 * last first-page event decides both the filter and the rows, and a next page asked before a
 * reload or a filter change never lands on the new list.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** Page number of the clients list last asked for. */
  clientsPage = 1;
  /** Page number of the applications list last asked for. */
  applicationsPage = 1;
  /** The visible tab: 0 clients, 1 applications. */
  currentTab = 0;
  /** The newest clients state; the home page reads the filter from it. */
  clientState = new ClientBloc();
  /** The newest applications state; the home page reads the filter from it. */
  applicationState = new ApplicationBloc();

  #clientsGeneration = 0;
  #applicationsGeneration = 0;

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

  /**
   * Back to the start, for the end of a sign-in: both lists empty and unfiltered, page numbers 1,
   * the state `HomeState.init`; the visible tab stays. Replies to requests sent before change
   * nothing.
   */
  reset(): void {
    this.#clientsGeneration += 1;
    this.#applicationsGeneration += 1;
    this.clientsPage = 1;
    this.applicationsPage = 1;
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
    const generation = ++this.#applicationsGeneration;
    this.applicationsPage = 1;
    this.emitApplications(emit, {
      isLoading: true,
      hasError: false,
      filterApplicationStatusId: event.statusId,
    });
    try {
      const rows = await getIt.get(ApplicationsAPI).getApplications(event.statusId, 1, '');
      if (generation !== this.#applicationsGeneration) return;
      this.emitApplications(emit, { isLoading: false, applications: rows });
    } catch (error) {
      if (generation !== this.#applicationsGeneration) return;
      this.emitApplications(emit, { isLoading: false, hasError: true, error: failureText(error) });
    }
  }

  private async _getNextPageApplications(emit: Emit): Promise<void> {
    const generation = this.#applicationsGeneration;
    this.applicationsPage += 1;
    const statusId = this.applicationState.filterApplicationStatusId;
    try {
      const rows = await getIt
        .get(ApplicationsAPI)
        .getApplications(statusId, this.applicationsPage, '');
      if (generation !== this.#applicationsGeneration) return;
      if (rows.length === 0) {
        // The end of the list: the next pull-up asks for the same page again.
        this.applicationsPage = Math.max(1, this.applicationsPage - 1);
        return;
      }
      this.emitApplications(emit, {
        applications: [...this.applicationState.applications, ...rows],
        hasError: false,
      });
    } catch (error) {
      if (generation !== this.#applicationsGeneration) return;
      this.emitApplications(emit, { isLoading: false, hasError: true, error: failureText(error) });
    }
  }

  private async _getClients(event: GetHomePageClientsEvent, emit: Emit): Promise<void> {
    const generation = ++this.#clientsGeneration;
    this.clientsPage = 1;
    this.emitClients(emit, {
      isLoading: true,
      hasError: false,
      filterClientStatusId: event.statusId,
    });
    try {
      const rows = await getIt.get(ClientAPI).getClients(event.statusId, 1, '');
      if (generation !== this.#clientsGeneration) return;
      this.emitClients(emit, { isLoading: false, clients: rows });
    } catch (error) {
      if (generation !== this.#clientsGeneration) return;
      this.emitClients(emit, { isLoading: false, hasError: true, error: failureText(error) });
    }
  }

  /** Like the applications' next page, except that a longer list keeps `hasError` as it was. */
  private async _getClientsNextPage(emit: Emit): Promise<void> {
    const generation = this.#clientsGeneration;
    this.clientsPage += 1;
    const statusId = this.clientState.filterClientStatusId;
    try {
      const rows = await getIt.get(ClientAPI).getClients(statusId, this.clientsPage, '');
      if (generation !== this.#clientsGeneration) return;
      if (rows.length === 0) {
        this.clientsPage = Math.max(1, this.clientsPage - 1);
        return;
      }
      this.emitClients(emit, { clients: [...this.clientState.clients, ...rows] });
    } catch (error) {
      if (generation !== this.#clientsGeneration) return;
      this.emitClients(emit, { isLoading: false, hasError: true, error: failureText(error) });
    }
  }

  private _changeTabBar(event: ChangeHomePageTabBarEvent, emit: Emit): void {
    if (event.index === this.currentTab) return;
    this.currentTab = event.index;
    emit(new TabBarState(event.index === 0));
  }
}
