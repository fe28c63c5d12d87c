import { ClientUseCases } from '../../domain/client/client_use_cases';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import type { PassportModel } from '../../infrastructure/models/client/passport_model';
import type { PassportIssuersModel } from '../../infrastructure/models/core/passport_issuers_model';
import { ClientRequirementsAPI } from '../../infrastructure/repository/client/client_requirements_api';
import { GetPassportIssuers } from '../../infrastructure/repository/core/get_passport_issuers';
import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { ClientDocumentsState } from './client_documents_state';

/**
 * The passport data of one client, loaded and saved, and the passport-issuing offices the
 * issuer screen searches. Serves the wizard's documents step and the card's documents page.
 */
export class ClientDocumentsCubit extends Cubit<ClientDocumentsState> {
  /** The client whose passport is loaded and saved; the wizard sets it before its save. */
  clientId = 0;
  #allPassportIssuers: readonly PassportIssuersModel[] = [];

  constructor() {
    super(new ClientDocumentsState());
  }

  /** The full list of the last issuer load; every search filters it. */
  get allPassportIssuers(): readonly PassportIssuersModel[] {
    return this.#allPassportIssuers;
  }

  /** Loads the passport of the client, who becomes the holder's client. */
  async getPassportDetails(clientId: number): Promise<void> {
    this.clientId = clientId;
    this.emit(this.state.copyWith({ isLoading: true, hasError: false }));
    try {
      const passport = await getIt.get(ClientRequirementsAPI).getClientPassport(clientId);
      this.emit(this.state.copyWith({ isLoading: false, passport }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }),
      );
    }
  }

  /** Saves the passport for the holder's client; the state's `passport` stays the loaded one. */
  async updatePassport(passport: PassportModel): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading3: true, hasError: false, isUpdatedPassportDetail: false }),
    );
    try {
      await getIt.get(ClientRequirementsAPI).updateClientPassport(this.clientId, passport);
      this.emit(this.state.copyWith({ isLoading3: false, isUpdatedPassportDetail: true }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading3: false, hasError: true, error: failureText(error) }),
      );
    }
  }

  /** Loads the offices anew; until the reply the full list is empty. */
  async getPassportIssuers(): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading2: true, hasError2: false, isUpdatedPassportDetail: false }),
    );
    this.#allPassportIssuers = [];
    try {
      const issuers = await new GetPassportIssuers().getData();
      this.#allPassportIssuers = issuers;
      this.emit(this.state.copyWith({ isLoading2: false, passportIssuers: issuers }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading2: false, hasError2: true, error: failureText(error) }),
      );
    }
  }

  /** The offices whose name holds the query, letter case ignored; "" gives them all. */
  searchPassportIssuers(query: string): void {
    const found = getIt
      .get(ClientUseCases)
      .searchPassportIssuer([...this.#allPassportIssuers], query);
    this.emit(this.state.copyWith({ passportIssuers: found }));
  }

  /** The full list again (the search was cleared). */
  refreshPassportIssuersList(): void {
    this.emit(this.state.copyWith({ passportIssuers: this.#allPassportIssuers }));
  }
}
