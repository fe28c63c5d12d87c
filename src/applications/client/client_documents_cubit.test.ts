/*
 * Runs ClientDocumentsCubit against the development gateway and checks its passport load, passport
 * save and issuer load by the states they emit. Each test records the states, and `flags` turns
 * one into a string of its set flags, so a single array shows the order of a whole run. Failures
 * come from a fault set on a gateway route or from data the gateway refuses.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { PassportModel } from '../../infrastructure/models/client/passport_model';
import { recordStates, signInToGateway } from '../../test/server';
import { ClientDocumentsCubit } from './client_documents_cubit';
import type { ClientDocumentsState } from './client_documents_state';

beforeEach(() => signInToGateway());

/**
 * Recording begins after construction, so the initial state is not in `states` and the first entry
 * belongs to the first call made on the cubit.
 */
function build() {
  const cubit = new ClientDocumentsCubit();
  return { cubit, states: recordStates(cubit) };
}

/** The flags of a state, with the error text when there is one. */
const flags = (state: ClientDocumentsState) =>
  [
    state.isLoading && 'isLoading',
    state.isLoading2 && 'isLoading2',
    state.isLoading3 && 'isLoading3',
    state.hasError && 'hasError',
    state.hasError2 && 'hasError2',
    state.isUpdatedPassportDetail && 'isUpdatedPassportDetail',
  ]
    .filter(Boolean)
    .join(' ');

describe('getPassportDetails', () => {
  test('keeps the client, loading, then the passport', async () => {
    const { cubit, states } = build();
    await cubit.getPassportDetails(502);
    expect(states.map(flags)).toEqual(['isLoading', '']);
    expect(cubit.clientId).toBe(502);
    expect(cubit.state.passport).toMatchObject({
      passportId: 'AB7654321',
      pinfl: 30101900000502,
      birthDate: '1990-01-01',
    });
  });

  test('a failure keeps the passport loaded before and tells why', async () => {
    const { cubit, states } = build();
    await cubit.getPassportDetails(502);
    // The fault covers one request and is set after a good load, so the second load fails while a
    // passport is already in the state.
    faults.set('GET', 'clients/clients/:clientId/passport', { status: 500, times: 1 });
    await cubit.getPassportDetails(502);
    expect(states.map(flags)).toEqual(['isLoading', '', 'isLoading', 'hasError']);
    expect(cubit.state.error).not.toBe('');
    expect(cubit.state.passport.passportId).toBe('AB7654321');
  });
});

describe('updatePassport', () => {
  test('saves for the held client; the state keeps the loaded passport', async () => {
    const { cubit, states } = build();
    await cubit.getPassportDetails(502);
    const loaded = cubit.state.passport;
    const changed = new PassportModel('AB7654321', 1, 'Малика', 'Юсупова', '', '1991-02-03');
    await cubit.updatePassport(changed);
    // The two states of the load are cut off; what remains is the save alone.
    expect(states.slice(2).map(flags)).toEqual(['isLoading3', 'isUpdatedPassportDetail']);
    expect(received.at(-1)).toMatchObject({
      method: 'PUT',
      path: 'clients/clients/502/passport',
      body: { passport_id: 'AB7654321', pinfl: 1, birth_date: '1991-02-03', type: 'Passport' },
    });
    // Compared by identity: the save emits copies that never set `passport`, so the object from
    // the load must still be there, not the changed one just sent.
    expect(cubit.state.passport).toBe(loaded);
  });

  test('a refusal sets the shared failure flag and text', async () => {
    const { cubit, states } = build();
    cubit.clientId = 502;
    // The client id is set directly, without a load, and the empty passport makes the gateway
    // refuse the save.
    await cubit.updatePassport(new PassportModel());
    expect(states.map(flags)).toEqual(['isLoading3', 'hasError']);
    expect(cubit.state.error).toContain('passport_id');
  });
});

describe('passport issuers', () => {
  test('load resets the saved flag; search ignores letter case, "" and refresh give all', async () => {
    const { cubit, states } = build();
    cubit.clientId = 502;
    await cubit.updatePassport(
      new PassportModel('AB7654321', 1, 'Малика', 'Юсупова', '', '1991-02-03'),
    );
    await cubit.getPassportIssuers();
    // The saved flag already goes in the loading state of the issuer request, not only once the
    // list has arrived.
    expect(states.map(flags)).toEqual(['isLoading3', 'isUpdatedPassportDetail', 'isLoading2', '']);
    const all = cubit.state.passportIssuers.length;
    expect(all).toBeGreaterThan(2);
    expect(cubit.allPassportIssuers).toHaveLength(all);

    const names = () => cubit.state.passportIssuers.map((office) => office.name);
    cubit.searchPassportIssuers('г. ташкента');
    expect(names()).toHaveLength(4);
    cubit.searchPassportIssuers('САМАРКАНД');
    expect(names()).toEqual(['ИИБ г. Самарканда']);
    cubit.searchPassportIssuers('');
    expect(names()).toHaveLength(all);
    // The list is narrowed first, so the refresh has a search result to replace with the full
    // list.
    cubit.searchPassportIssuers('бух');
    cubit.refreshPassportIssuersList();
    expect(names()).toHaveLength(all);
  });

  test('a failed load keeps the shown list and sets its own flag', async () => {
    const { cubit, states } = build();
    await cubit.getPassportIssuers();
    faults.set('GET', 'info/passport-issuers', { status: 500, times: 1 });
    await cubit.getPassportIssuers();
    expect(states.slice(2).map(flags)).toEqual(['isLoading2', 'hasError2']);
    expect(cubit.state.passportIssuers.length).toBeGreaterThan(0);
    // The full list is emptied before the request and filled only by a reply, while the state's
    // list changes only on success. After a failure the two therefore differ.
    expect(cubit.allPassportIssuers).toEqual([]);
  });
});
