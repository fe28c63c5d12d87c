import { tr } from '../utils/i18n';

/**
 * What the failure keeps of its request. The headers are left out on purpose: they carry the
 * bearer token, and a failure may end up in a log or a crash report.
 */
export interface FailedRequest {
  url: string;
  method: string;
  body: unknown;
}

export type DioExceptionKind = 'general';

/**
 * The failure of one gateway request as its caller receives it. Its `message` and its text
 * form are the user-facing failure text alone (possibly "" after the expired-sign-in redirect).
 */
export class DioException extends Error {
  readonly request: FailedRequest;
  readonly kind: DioExceptionKind = 'general';
  /** The failure text. */
  readonly error: string;

  constructor(request: FailedRequest, error: string) {
    super(error);
    this.name = 'DioException';
    this.request = request;
    this.error = error;
  }

  override toString(): string {
    return this.error;
  }
}

export function isDioException(error: unknown): error is DioException {
  return error instanceof DioException;
}

/**
 * The text a state holder keeps for anything it caught: a gateway failure's own text, and for
 * every other error the translated "something_went_wrong" (a programming or parsing error's
 * technical message is never shown to the user).
 */
export function failureText(error: unknown): string {
  return isDioException(error) ? error.error : tr('something_went_wrong');
}
