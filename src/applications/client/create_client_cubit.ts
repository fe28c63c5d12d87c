import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { appValues } from '../../domain/core/app_values';
import type { CreationRequest } from '../../domain/client/client_creation_confirmation';
import { CreateClientAPI } from '../../infrastructure/repository/client/create_client_api';
import { DateFormatter } from '../../infrastructure/utils/date_formatter';
import { maskPhoneNumberForServer } from '../../infrastructure/utils/phone_masks';
import { tr } from '../../infrastructure/utils/i18n';
import { CreateClientInitial, type CreateClientState } from './create_client_state';

/** Why a MyId birth date cannot be sent: not chosen, or not before today. */
export type BirthDateFailure = 'this_field_can_not_be_empty' | 'invalid_date_of_birth';

/** The check of a MyId birth date: it must be chosen and lie before today (local days). */
export function birthDateFailure(
  birthDate: Date | null | undefined,
  now: Date = new Date(),
): BirthDateFailure | undefined {
  if (!birthDate || Number.isNaN(birthDate.getTime())) return 'this_field_can_not_be_empty';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return birthDate.getTime() < today.getTime() ? undefined : 'invalid_date_of_birth';
}

/** A client id of a "client exists" reply: a positive whole number in decimal digits. */
function existingClientId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The holder of one creation form: asks the gateway to text the code to the new client. */
export class CreateClientCubit extends Cubit<CreateClientState> {
  constructor() {
    super(new CreateClientInitial());
  }

  /** Registration without MyId; both texts as typed. */
  async createWithoutMyId(passport: string, phone: string): Promise<void> {
    this.emit(new CreateClientInitial(true));
    const answer = await getIt
      .get(CreateClientAPI)
      .createWithoutMyId(passport.replace(/\s/g, ''), maskPhoneNumberForServer(phone));
    this.#answered(answer);
  }

  /**
   * Registration with MyId. A birth date that is not chosen or not before today sends nothing.
   * The passport and the birth date of each request sent are kept for the face check.
   */
  async createWithMyId(
    birthDate: Date | null,
    name: string,
    passport: string,
    phone: string,
  ): Promise<void> {
    const dateFailure = birthDateFailure(birthDate);
    if (dateFailure || !birthDate) {
      this.emit(new CreateClientInitial(false, true, false, false, false, tr(dateFailure!)));
      return;
    }
    this.emit(new CreateClientInitial(true));
    appValues.pendingPassportId = passport.replace(/\s/g, '');
    appValues.pendingBirthDate = DateFormatter.convertDateToServerDateFormat(birthDate);
    const answer = await getIt
      .get(CreateClientAPI)
      .createWithMyId(
        appValues.pendingBirthDate,
        name,
        appValues.pendingPassportId,
        maskPhoneNumberForServer(phone),
      );
    this.#answered(answer);
  }

  #answered(answer: CreationRequest): void {
    if (answer.ok) {
      this.emit(new CreateClientInitial(false, false, false, true));
      return;
    }
    const { alert, info = '', client_id: clientId } = answer.failure;
    if (alert === 'passport_exists') {
      this.emit(new CreateClientInitial(false, false, true, false, false, info));
      return;
    }
    if (alert === 'client_exists' && clientId !== '0') {
      const id = existingClientId(clientId);
      // A reply naming no usable client is no answer the form can act on.
      if (id === undefined) this.#failed(tr('something_went_wrong'));
      else this.emit(new CreateClientInitial(false, false, false, false, true, info, id));
      return;
    }
    this.#failed(info);
  }

  #failed(info: string): void {
    this.emit(new CreateClientInitial(false, true, false, false, false, info));
  }
}
