import { getIt } from '../../../../platform/registry/registry';
import { failureText } from '../../../../infrastructure/interceptors/dio_exception';
import { ClientRequirementsAPI } from '../../../../infrastructure/repository/client/client_requirements_api';
import {
  discardLocalFile,
  readLocalFile,
  type LocalFileReader,
} from '../../../../infrastructure/services/local_file_service';
import { tr } from '../../../../infrastructure/utils/i18n';

/** The wait from the upload's reply to the first status check. */
export const FIRST_CHECK_MS = 2000;
/** The wait from a "processing" answer to the next check. */
export const NEXT_CHECK_MS = 1000;
/** Checks of one identification at most (about two minutes); the last "processing" gives up. */
export const MAX_CHECKS = 120;

/** How a face identification ended. */
export type IdentificationOutcome =
  | { readonly kind: 'identified' }
  /** The upload or a check failed, or the gateway stayed on "processing": a red bar's text. */
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'unavailable' }
  /** Another status, no status or an empty reply. */
  | { readonly kind: 'other'; readonly message: string }
  /** The screen went away: nothing more is sent or shown. */
  | { readonly kind: 'stopped' };

export interface FaceIdentificationRequest {
  readonly birthDate: string;
  readonly clientId: number;
  readonly path: string;
  readonly passportId: string;
  /** Aborted when the screen goes: the waits end and no further check is sent. */
  readonly signal?: AbortSignal;
  readonly readFile?: LocalFileReader;
}

/** Waits `ms`; false when the signal aborted first. */
export function pause(ms: number, signal?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(false);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Sends the face photo for the MyId check, then asks for its result: 2 s after the upload's
 * reply, then 1 s after each "processing" answer, one check at a time, at most `MAX_CHECKS`.
 * The photo file is removed from the device once the gateway has it.
 */
export async function identifyFace(
  request: FaceIdentificationRequest,
): Promise<IdentificationOutcome> {
  const { birthDate, clientId, path, passportId, signal } = request;
  const api = getIt.get(ClientRequirementsAPI);
  try {
    const file = await (request.readFile ?? readLocalFile)(path);
    await api.uploadFacePhoto(birthDate, clientId, { blob: file, fileName: file.name }, passportId);
  } catch (error) {
    return signal?.aborted ? { kind: 'stopped' } : { kind: 'failed', text: failureText(error) };
  }
  discardLocalFile(path);
  let wait = FIRST_CHECK_MS;
  for (let check = 1; check <= MAX_CHECKS; check += 1) {
    if (!(await pause(wait, signal))) return { kind: 'stopped' };
    let answer;
    try {
      answer = await api.checkIdentificationStatus(clientId);
    } catch (error) {
      return signal?.aborted ? { kind: 'stopped' } : { kind: 'failed', text: failureText(error) };
    }
    if (signal?.aborted) return { kind: 'stopped' };
    if (answer.success) return { kind: 'identified' };
    const status = answer.reply['status'];
    const message = text(answer.reply['message']);
    if (status === 'error') return { kind: 'error', message };
    if (status === 'unavailable') return { kind: 'unavailable' };
    if (status !== 'processing') return { kind: 'other', message };
    wait = NEXT_CHECK_MS;
  }
  return { kind: 'failed', text: tr('try_again_later') };
}
