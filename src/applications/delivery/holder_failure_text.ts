import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { JsonKindError } from '../../infrastructure/models/json_readers';

/**
 * The text a delivery holder keeps for what it caught: a gateway failure's own text; for a reply
 * that could not be read, the reading error's text, which names the record and the field only;
 * for anything else the translated "something_went_wrong".
 */
export function deliveryFailureText(error: unknown): string {
  return error instanceof JsonKindError ? error.message : failureText(error);
}
