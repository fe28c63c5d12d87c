import { appValues } from '../../domain/core/app_values';
import { orderedKeys } from '../models/ordered_json';
import { tr } from '../utils/i18n';

type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of a decoded reply value as the failure text and the debug log show it:
 * maps as `{key: value, …}` in the reply's key order, lists as `[a, b]`, texts without quotes,
 * null as `null`.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${orderedKeys(value)
      .map((key) => `${key}: ${textForm(value[key])}`)
      .join(', ')}}`;
  }
  return String(value);
}

class MalformedBody extends Error {}

function firstFieldMessage(errors: unknown): string {
  if (!isJsonMap(errors)) throw new MalformedBody('errors is not a map');
  // The first field in the order of the reply, also when a later field's name is a number.
  const firstKey = orderedKeys(errors)[0];
  const first = firstKey === undefined ? undefined : errors[firstKey];
  if (!Array.isArray(first)) throw new MalformedBody('errors holds no list');
  const message: unknown = first[0];
  if (typeof message !== 'string') throw new MalformedBody('errors holds no text');
  return message;
}

/** The current language's message; else the other language's; never an empty text. */
function languageMessage(lang: unknown): string {
  if (!isJsonMap(lang)) throw new MalformedBody('lang is not a map');
  const current = appValues.languageCode;
  const other = current === 'ru' ? 'uz' : 'ru';
  for (const code of [current, other]) {
    const message = lang[code];
    if (message === undefined || message === null) continue;
    if (typeof message !== 'string') throw new MalformedBody('lang holds no text');
    if (message !== '') return message;
  }
  throw new MalformedBody('lang holds no message');
}

let noConnection: string | undefined;

/** Turns a failed reply into the one text its caller shows. */
export class ServerFailure {
  /** The translated "no_internet_connection", made at first use and kept for the process. */
  static get noConnection(): string {
    noConnection ??= tr('no_internet_connection');
    return noConnection;
  }

  /** Tests start before the first use. */
  static resetForTests(): void {
    noConnection = undefined;
  }

  /**
   * The failure text of a reply body and status (null: no reply). A 401 while `checkUnauthorized`
   * opens the expired-sign-in screen once per home shell and then yields "".
   */
  static getFailureMessage(
    body: JsonMap,
    status: number | null | undefined,
    { checkUnauthorized = true }: { checkUnauthorized?: boolean } = {},
  ): string {
    if (checkUnauthorized && status === 401 && appValues.unauthorizedShown !== true) {
      appValues.unauthorizedShown = true;
      const shell = appValues.shellContext;
      if (!shell) return tr('something_went_wrong');
      shell.openUnauthorized();
      return '';
    }
    if (status === null || status === undefined) return tr('something_went_wrong');
    if (status >= 500) return tr('no_connection_to_server');
    try {
      if (body['errors'] !== null && body['errors'] !== undefined) {
        return firstFieldMessage(body['errors']);
      }
      if (body['lang'] !== null && body['lang'] !== undefined) return languageMessage(body['lang']);
      const message = body['message'];
      if (message !== null && message !== undefined) {
        if (typeof message !== 'string') throw new MalformedBody('message is not a text');
        return message;
      }
      return textForm(body);
    } catch {
      return tr('something_went_wrong');
    }
  }
}
