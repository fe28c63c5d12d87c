import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { PhoneModel } from '../../infrastructure/models/client/phone_model';
import { ClientRequirementsAPI } from '../../infrastructure/repository/client/client_requirements_api';
import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { ClientAdditionalContactState } from './client_additional_contact_state';

/** A row with no digits typed after the "998", no name and no relation. */
export function isEmptyContactRow(row: PhoneModel): boolean {
  const digits = row.body.replace(/\D/g, '');
  return (digits === '' || digits === '998') && row.name.trim() === '' && row.noteKey === '';
}

/** The extra contacts of one client: loaded, saved all at once or one row at a time. */
export class ClientAdditionalContactCubit extends Cubit<ClientAdditionalContactState> {
  /** The client whose contacts are loaded and saved; the wizard sets it before its save. */
  clientId = 0;

  constructor() {
    super(new ClientAdditionalContactState());
  }

  async getPhones(clientId: number): Promise<void> {
    this.clientId = clientId;
    this.emit(this.state.copyWith({ isLoading: true, hasError: false }));
    try {
      const phones = await getIt.get(ClientRequirementsAPI).getClientPhones(clientId);
      this.emit(this.state.copyWith({ isLoading: false, phones }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }),
      );
    }
  }

  /**
   * Saves the rows for the holder's client: `mass` all of them in one request, else the first
   * one alone under its own id. Every row goes out as the holder's client's. Of a mass save,
   * rows left wholly empty are not sent; when none is left nothing is sent and the save counts
   * as done.
   */
  async updatePhones(mass: boolean, phones: readonly PhoneModel[]): Promise<void> {
    this.emit(this.state.copyWith({ isLoading2: true, isUpdatedData: false, hasError2: false }));
    const clientId = this.clientId;
    const rows = (mass ? phones.filter((row) => !isEmptyContactRow(row)) : phones.slice(0, 1)).map(
      (row) => new PhoneModel(row.id, clientId, row.body, row.name, row.note, row.noteKey),
    );
    try {
      const api = getIt.get(ClientRequirementsAPI);
      const first = rows[0];
      if (mass && rows.length > 0) await api.updatePhonesMass(clientId, rows);
      else if (!mass && first) await api.updatePhones(clientId, first.id, first);
      this.emit(this.state.copyWith({ isLoading2: false, isUpdatedData: true }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading2: false, hasError2: true, error: failureText(error) }),
      );
    }
  }
}
