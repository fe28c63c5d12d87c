import type { AxiosResponse } from 'axios';
import { appValues } from '../../../domain/core/app_values';
import { ClientEntity } from '../../../domain/client/client_entity';
import type {
  ClientCreationConfirmation,
  ClientCreationFailure,
  CreationCheck,
  CreationRequest,
} from '../../../domain/client/client_creation_confirmation';
import { getIt } from '../../../platform/registry/registry';
import { failureText } from '../../interceptors/dio_exception';
import { isJsonMap, ServerFailure, textForm } from '../../interceptors/server_failure';
import { ClientModel } from '../../models/client/client_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

type JsonMap = Record<string, unknown>;

/** Every status below 501 is a reply the caller reads; only 200 is success. */
const readAllReplies = { validateStatus: (status: number) => status < 501 };

const offline = () => ({ ok: false, failure: ServerFailure.noConnection }) as const;

function bodyOf(response: AxiosResponse<unknown>): JsonMap {
  return isJsonMap(response.data) ? response.data : {};
}

/** The failure text of a refused reply; a 401 opens the expired-sign-in screen. */
function refusal(response: AxiosResponse<unknown>): string {
  return ServerFailure.getFailureMessage(bodyOf(response), response.status);
}

/** A creation request's failure; an alert is read before the status. */
function creationFailure(response: AxiosResponse<unknown>): ClientCreationFailure | undefined {
  const body = bodyOf(response);
  const alert = body['alert'];
  if (alert !== undefined && alert !== null) {
    const client = body['client'];
    const id = isJsonMap(client) ? client['id'] : undefined;
    return {
      alert: textForm(alert),
      info:
        body['message'] === undefined || body['message'] === null ? '' : textForm(body['message']),
      client_id: id === undefined || id === null ? '0' : textForm(id),
    };
  }
  if (response.status === 200) return undefined;
  return { info: refusal(response) };
}

/**
 * Client-creation requests. None of them throws: each gives its result or its failure. Offline
 * they send nothing and fail at once with the no-internet text.
 */
export class CreateClientAPI implements ClientCreationConfirmation<ClientModel> {
  /** Asks the gateway to text a creation code to the phone (998 and nine digits). */
  createWithoutMyId(passportId: string, phone: string): Promise<CreationRequest> {
    return this.#requestCode('clients/clients/create/request', {
      phone,
      passport_id: passportId,
    });
  }

  /** The same for a MyId registration; the birth date is "yyyy-MM-dd". */
  createWithMyId(
    birthDate: string,
    name: string,
    passportId: string,
    phone: string,
  ): Promise<CreationRequest> {
    return this.#requestCode('clients/identification/request-verification', {
      phone,
      passport_id: passportId,
      birth_date: birthDate,
      name,
    });
  }

  /** Checks the code; an accepted code gives the new client. */
  async verifyCreationOTP(code: string, phone: string): Promise<CreationCheck<ClientModel>> {
    if (!appValues.isConnected) return offline();
    try {
      const response = await this.#post('clients/clients/create/verify', { phone, otp: code });
      if (response.status !== 200) return { ok: false, failure: refusal(response) };
      const client = getIt.get(ClientEntity).buildModel(response.data, ClientModel.fromJson);
      return { ok: true, value: client };
    } catch (error) {
      return { ok: false, failure: failureText(error) };
    }
  }

  /** Checks the code of a MyId registration; an accepted code gives the client id (0: none). */
  async verifyCreationWithMyIdOTP(code: string, phone: string): Promise<CreationCheck<number>> {
    if (!appValues.isConnected) return offline();
    try {
      const response = await this.#post('clients/identification/verification', {
        phone,
        otp: code,
      });
      if (response.status !== 200) return { ok: false, failure: refusal(response) };
      const data = bodyOf(response)['data'];
      const id = isJsonMap(data) ? data['client_id'] : undefined;
      if (id === undefined || id === null) return { ok: true, value: 0 };
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
        return { ok: false, failure: failureText(new Error('client_id is not a whole number')) };
      }
      return { ok: true, value: id };
    } catch (error) {
      return { ok: false, failure: failureText(error) };
    }
  }

  async #requestCode(path: string, body: JsonMap): Promise<CreationRequest> {
    if (!appValues.isConnected) return { ok: false, failure: { info: ServerFailure.noConnection } };
    try {
      const failure = creationFailure(await this.#post(path, body));
      return failure ? { ok: false, failure } : { ok: true };
    } catch (error) {
      return { ok: false, failure: { info: failureText(error) } };
    }
  }

  #post(path: string, body: JsonMap): Promise<AxiosResponse<unknown>> {
    return http().post<unknown>(gatewayUrl(path), body, readAllReplies);
  }
}
