import type { AxiosResponse } from 'axios';
import type { IChangeClientNumberFacade } from '../../../domain/client/change_client_number_facade';
import { isJsonMap, ServerFailure, textForm } from '../../interceptors/server_failure';
import { parseOrderedJson } from '../../models/ordered_json';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';
import { tr } from '../../utils/i18n';
import { nameArg } from '../../utils/name_arg';
import type { UploadPicture } from './client_requirements_api';

/** The gateway's answer while a number change is still being made. */
export const PROCESSING_MESSAGE = 'Запрос обрабатывается';

/** Pause between two requests of the change while the gateway is processing it. */
export const UPDATE_REPEAT_MS = 1000;

/** The requests of one change at most; the last processing answer gives "try_again_later". */
export const UPDATE_MAX_ATTEMPTS = 120;

const clientPath = (clientId: number, rest: string) =>
  gatewayUrl(nameArg(`clients/{client_id}/${rest}`, { client_id: String(clientId) }));

/** Waits, or rejects at once when the signal aborts. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason as Error);
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal!.reason as Error);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * The body of a change reply: a JSON reply decoded, any other body as its text. The request
 * asks for the raw text, so that a plain-text number stays a text.
 */
function replyBody(response: AxiosResponse<unknown>): unknown {
  const data = response.data;
  if (typeof data !== 'string') return data;
  const type = String(response.headers['content-type'] ?? '');
  if (!type.includes('json')) return data;
  try {
    return data.trim() === '' ? '' : parseOrderedJson(data);
  } catch {
    return data;
  }
}

const isProcessing = (body: unknown) => isJsonMap(body) && body['message'] === PROCESSING_MESSAGE;

/** The text of an answered change that is no longer processing. */
function resultOf(status: number, body: unknown): string {
  if (status >= 200 && status <= 299) {
    if (typeof body === 'string' && body !== '') return body;
    const phone = isJsonMap(body) ? body['phone'] : undefined;
    // A reply naming no number is no success, and its text must not read "null".
    return phone === undefined || phone === null ? tr('something_went_wrong') : textForm(phone);
  }
  return ServerFailure.getFailureMessage(isJsonMap(body) ? body : {}, status);
}

/** The change of a client's main number; made where it is used. */
export class ChangeClientNumberAPI implements IChangeClientNumberFacade<UploadPicture> {
  async requestForUpdateNumber(clientId: number, phone: string): Promise<void> {
    await http().post(clientPath(clientId, 'request-update-main-number'), { phone });
  }

  async verifyNewPhoneNumber(clientId: number, code: string): Promise<void> {
    await http().post(clientPath(clientId, 'main-number-status'), { code });
  }

  /** Sends the client's face photo for the MyId check. */
  async checkClientPhoto(clientId: number, picture: UploadPicture): Promise<void> {
    const form = new FormData();
    const file = new File([picture.blob], picture.fileName, { type: 'image/jpeg' });
    form.append('photo_face', file, picture.fileName);
    await http().post(clientPath(clientId, 'request-identification-my-id'), form);
  }

  /**
   * Makes the change. Every reply below 500 gives a text: the new number, or the text to show
   * as the failure. While the gateway answers that it is processing (a 2xx or 400 reply), the
   * request is repeated a second after each answer, at most `UPDATE_MAX_ATTEMPTS` times in all;
   * the last processing answer gives "try_again_later". A status of 500 or more, an offline
   * refusal, a transport failure and the abort of the signal reach the caller as failures.
   */
  async updateClientNumber(
    clientId: number,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<string> {
    for (let attempt = 1; ; attempt += 1) {
      signal?.throwIfAborted();
      const response = await http().post<unknown>(
        clientPath(clientId, 'update-main-number'),
        undefined,
        { validateStatus: (status) => status < 500, responseType: 'text', signal },
      );
      const body = replyBody(response);
      const repeats = (response.status >= 200 && response.status <= 299) || response.status === 400;
      if (!repeats || !isProcessing(body)) return resultOf(response.status, body);
      if (attempt >= UPDATE_MAX_ATTEMPTS) return tr('try_again_later');
      await pause(UPDATE_REPEAT_MS, signal);
    }
  }
}
