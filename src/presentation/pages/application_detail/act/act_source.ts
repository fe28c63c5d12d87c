import { appValues } from '../../../../domain/core/app_values';
import { gatewayUrl } from '../../../../infrastructure/utils/app_config';
import { nameArg } from '../../../../infrastructure/utils/name_arg';

/** What the act viewer shows, decided once from its inputs. */
export type ActSource =
  | { kind: 'unsigned'; url: string; headers: Record<string, string>; cacheName: string }
  | { kind: 'image'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'invalid' };

export interface ActInputs {
  readonly mimeType: string;
  readonly link: string;
  readonly applicationId?: number;
  readonly locale?: string;
}

/** A stored act is read only from an absolute web address, never from a script or a file. */
function webAddress(link: string): string | null {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * With an application id: the unsigned contract in the given language ("ru" by default), asked
 * with the signed-in user's headers. Without one: the stored act at `link`, a picture for the
 * two picture types and a PDF otherwise, asked without headers (it may live on another host).
 */
export function actSource({ mimeType, link, applicationId, locale }: ActInputs): ActSource {
  if (applicationId !== undefined) {
    const language = locale ?? 'ru';
    const path = nameArg(
      'applications/applications/{application_id}/unsigned-contract?locale={locale}',
      { application_id: String(applicationId), locale: language },
    );
    return {
      kind: 'unsigned',
      url: gatewayUrl(path),
      headers: {
        accept: 'application/json',
        authorization: `${appValues.tokenType} ${appValues.accessToken}`,
      },
      cacheName: `unsigned_contract_${applicationId}_${language}.pdf`,
    };
  }
  const url = webAddress(link);
  if (url === null) return { kind: 'invalid' };
  if (mimeType === 'image/jpeg' || mimeType === 'image/png') return { kind: 'image', url };
  return { kind: 'pdf', url };
}
