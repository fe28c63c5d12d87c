/*
 * Reports, requests and records a client's consent to the credit-bureau check. Consent is the
 * presence of the client's id in `db.applications.consents`: the state request tests for it and a
 * successful agree adds it. A code has to be requested first, since agree compares the submitted
 * `otp` with what `lastCode` gives for the client's phone under the shared purpose.
 */
import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';
import { lastCode, sendCode } from './recovery';
import { clientNotFound, jsonBody, wrongCode } from '../replies';

const PURPOSE = 'cb-agreement';

/**
 * Takes an id from the query string or from a JSON body, so text and numbers both have to match;
 * hence the comparison as strings.
 */
const findClient = (id: unknown) =>
  db.clients.list.find((client) => String(client.id) === String(id));

/** The client's consent to the credit-bureau check: state, code by SMS, agreement. */
export const cbAgreementHandlers = [
  route('get', 'clients/cb_agreements', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const client = findClient(new URL(request.url).searchParams.get('client_id'));
    if (!client) return clientNotFound();
    return HttpResponse.json({
      client_id: client.id,
      active: db.applications.consents.includes(client.id),
    });
  }),

  route('post', 'clients/cb_agreements/request-agreement', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await jsonBody(request);
    const client = findClient(body.client_id);
    if (!client) return clientNotFound();
    // Only the boolean true passes. The text "true" or the number 1 gets a validation error, and
    // no code is sent.
    if (body.isTrusted !== true) {
      return HttpResponse.json(
        { message: 'The given data was invalid.', errors: { isTrusted: ['Required.'] } },
        { status: 422 },
      );
    }
    sendCode(client.phone, PURPOSE);
    return HttpResponse.json({ message: 'Code sent.' });
  }),

  route('post', 'clients/cb_agreements/agree', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { client_id: clientId, otp } = await jsonBody(request);
    const client = findClient(clientId);
    if (!client) return clientNotFound();
    const expected = lastCode(client.phone, PURPOSE);
    // With no code sent, `expected` is undefined and the answer is the same as for a wrong code;
    // the consents stay unchanged.
    if (typeof otp !== 'string' || expected === undefined || otp !== expected) {
      return wrongCode();
    }
    // Keeps each id in the list once, so agreeing again with a valid code still succeeds without
    // adding a duplicate.
    if (!db.applications.consents.includes(client.id)) db.applications.consents.push(client.id);
    return HttpResponse.json({ message: 'Agreement stored.' });
  }),
];
