import { HttpResponse } from 'msw';

/** A JSON request body as the handlers read it. */
export type Body = Record<string, unknown>;

/** The JSON object of a request; anything else (no body, a list, bad JSON) reads as `{}`. */
export async function jsonBody(request: Request): Promise<Body> {
  const raw: unknown = await request.json().catch(() => null);
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Body) : {};
}

/** The gateway's answer to a request whose fields do not pass its checks. */
export function invalid(errors: Record<string, string[]>) {
  return HttpResponse.json({ message: 'The given data was invalid.', errors }, { status: 422 });
}

/** The gateway's answer to an SMS code that is not the one it texted. */
export const wrongCode = () =>
  HttpResponse.json(
    {
      message: 'Invalid code.',
      lang: { ru: 'Неверный код подтверждения', uz: "Tasdiqlash kodi noto'g'ri" },
    },
    { status: 422 },
  );

/** The gateway's answer to a client id it does not know. */
export const clientNotFound = () =>
  HttpResponse.json(
    { message: 'Client not found.', lang: { ru: 'Клиент не найден', uz: 'Mijoz topilmadi' } },
    { status: 404 },
  );
