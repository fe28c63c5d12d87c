import { ClientUseCases } from '../../domain/client/client_use_cases';
import { appValues } from '../../domain/core/app_values';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ClientAPI } from '../../infrastructure/repository/client/client_api';
import { ClientRequirementsAPI } from '../../infrastructure/repository/client/client_requirements_api';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { PageCursor } from '../paged_list/page_cursor';
import {
  ChangeTabBarIndexEvent,
  CheckClientStatusAndRequirementsEvent,
  GetClientApplicationsNextPage,
  GetClientDetailEvent,
  UpdateClientNumber,
  type ClientDetailEvent,
} from './client_detail_event';
import { ClientDetailState } from './client_detail_state';

type Emit = (state: ClientDetailState) => void;

/**
 * The client card's holder, made by the card's route and closed with it; the requirement pages
 * opened from the card get the same instance and send it `CheckClientStatusAndRequirementsEvent`
 * after a save.
 *
 * The applications are paged through a `PageCursor`: a next page asks for the card's own
 * `clientId` (the one of the full load), an empty or failed next page steps the page back so the
 * next pull asks for it again, and a next page still on its way when a new full load starts is
 * dropped.
 */
export class ClientDetailBloc extends Bloc<ClientDetailEvent, ClientDetailState> {
  readonly #pages = new PageCursor();
  #clientId = 0;

  constructor() {
    super(new ClientDetailState());
    this.on(GetClientDetailEvent, (event, emit) => this._getDetail(event, emit));
    this.on(CheckClientStatusAndRequirementsEvent, (_event, emit) =>
      this._checkClientRequirementsAndStatus(emit),
    );
    this.on(GetClientApplicationsNextPage, (_event, emit) => this._getApplicationsNextPage(emit));
    this.on(ChangeTabBarIndexEvent, (event, emit) =>
      emit(this.state.copyWith({ selectedTabBar: event.index })),
    );
    this.on(UpdateClientNumber, (event, emit) =>
      emit(this.state.copyWith({ client: this.state.client.copyWith({ phone: event.phone }) })),
    );
  }

  /** The last page of applications asked for. */
  get page(): number {
    return this.#pages.page;
  }

  /** The id of the shown client (0 before the first load). */
  get clientId(): number {
    return this.#clientId;
  }

  /** The raw requirements of the store's registration variant. */
  #requirements(clientId: number): Promise<Record<string, unknown>> {
    const api = getIt.get(ClientRequirementsAPI);
    return appValues.registrationType === 'COMMON'
      ? api.getClientRequirements(clientId)
      : api.getClientIdentificationRequirements(clientId);
  }

  private async _getDetail(event: GetClientDetailEvent, emit: Emit): Promise<void> {
    const ticket = this.#pages.restart();
    this.#clientId = event.clientId;
    emit(this.state.copyWith({ isLoading: true, hasError: false }));
    try {
      const api = getIt.get(ClientAPI);
      const clientLimit = await api.getClientLimit(event.clientId);
      const applications = await api.getClientApplications(event.clientId, ticket.page);
      const client = await api.getClientDetail(event.clientId);
      const raw = await this.#requirements(event.clientId);
      const clientRequirements = getIt.get(ClientUseCases).checkRequirements(raw);
      emit(
        this.state.copyWith({
          isLoading: false,
          clientLimit,
          applications,
          client,
          clientRequirements,
          isDisabledCreateApplicationButtons: client.clientStatusKey !== 'IDENTIFIED',
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }));
    }
  }

  private async _checkClientRequirementsAndStatus(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const raw = await this.#requirements(this.#clientId);
      const client = await getIt.get(ClientAPI).getClientDetail(this.#clientId);
      const clientRequirements = getIt.get(ClientUseCases).checkRequirements(raw);
      emit(this.state.copyWith({ isLoading: false, client, clientRequirements }));
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }));
    }
  }

  private async _getApplicationsNextPage(emit: Emit): Promise<void> {
    const ticket = this.#pages.next();
    if (!ticket) return;
    try {
      const rows = await getIt.get(ClientAPI).getClientApplications(this.#clientId, ticket.page);
      if (!this.#pages.settleNext(ticket, rows.length) || rows.length === 0) return;
      emit(this.state.copyWith({ applications: [...this.state.applications, ...rows] }));
    } catch (error) {
      if (!this.#pages.settleNext(ticket, 'failed')) return;
      emit(this.state.copyWith({ hasError: true, error: failureText(error) }));
    }
  }
}
