/*
 * Runs the contacts holder against the dev gateway and checks two sides of each call: the states
 * it emits and the request that arrived. States are compared as text made of their raised flags,
 * so a finished load or save reads as a busy entry followed by its outcome. A save goes to the
 * client id held by the cubit, which a test sets by hand or leaves to an earlier load.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { phoneContacts } from '../../../dev-gateway/seed_core';
import { PhoneContactsModel } from '../../infrastructure/models/core/phone_contacts_model';
import { PhoneModel } from '../../infrastructure/models/client/phone_model';
import { recordStates, signInToGateway } from '../../test/server';
import { ClientAdditionalContactCubit } from './client_additional_contact_cubit';
import type { ClientAdditionalContactState } from './client_additional_contact_state';

beforeEach(() => {
  signInToGateway();
  PhoneContactsModel.contacts = new Map(phoneContacts.map((kind) => [kind.code, kind.name_ru]));
});

function build() {
  const cubit = new ClientAdditionalContactCubit();
  return { cubit, states: recordStates(cubit) };
}

/**
 * The raised flags joined by blanks. A lowered flag yields `false`, which the filter drops, so a
 * state with nothing raised reads as ''.
 */
const flags = (state: ClientAdditionalContactState) =>
  [
    state.isLoading && 'isLoading',
    state.isLoading2 && 'isLoading2',
    state.isUpdatedData && 'isUpdatedData',
    state.hasError && 'hasError',
    state.hasError2 && 'hasError2',
  ]
    .filter(Boolean)
    .join(' ');

describe('getPhones', () => {
  test('loading, then the stored contacts with their local digits', async () => {
    const { cubit, states } = build();
    await cubit.getPhones(507);
    expect(states.map(flags)).toEqual(['isLoading', '']);
    expect(cubit.state.phones.map((phone) => [phone.body, phone.name, phone.note])).toEqual([
      ['901234455', 'Зульфия', 'Мать'],
      ['977001122', 'Отабек', 'Коллега'],
    ]);
  });

  test('a failure tells its text', async () => {
    const { cubit, states } = build();
    faults.set('GET', 'clients/clients/:clientId/phones', { status: 500, times: 1 });
    await cubit.getPhones(507);
    expect(states.map(flags)).toEqual(['isLoading', 'hasError']);
    expect(cubit.state.error).not.toBe('');
  });
});

describe('updatePhones', () => {
  // Id and client id are 0 as in a new row; the cubit puts its own client id in before sending,
  // hence 501 in the expected body.
  const typed = (body: string, name = '', noteKey = '') =>
    new PhoneModel(0, 0, body, name, '', noteKey);

  test('mass: rows carry the client, wholly empty rows stay behind', async () => {
    const { cubit, states } = build();
    cubit.clientId = 501;
    // Of the three rows '' has no digits and '+998' has just the prefix, so with no name or
    // relation both are dropped and one is sent.
    await cubit.updatePhones(true, [
      typed('+99890 111 22 33', 'Анвар', 'brother'),
      typed(''),
      typed('+998'),
    ]);
    expect(states.map(flags)).toEqual(['isLoading2', 'isUpdatedData']);
    expect(received.at(-1)).toMatchObject({
      method: 'POST',
      path: 'clients/clients/501/phones/mass',
      body: {
        phones: [{ id: 0, client_id: 501, body: '998901112233', name: 'Анвар', note: 'brother' }],
      },
    });
  });

  test('mass with nothing typed sends nothing and counts as done', async () => {
    const { cubit, states } = build();
    cubit.clientId = 501;
    await cubit.updatePhones(true, [typed(''), typed(''), typed('')]);
    expect(states.map(flags)).toEqual(['isLoading2', 'isUpdatedData']);
    expect(received).toEqual([]);
  });

  test('one row: a PUT of the first row under its id', async () => {
    const { cubit } = build();
    await cubit.getPhones(507);
    const second = cubit.state.phones[1]!;
    // A single save takes the first row alone, so 'x' is not sent. The client id 507 was kept by
    // the load.
    await cubit.updatePhones(false, [second.copyWith({ body: '998977001133' }), typed('x')]);
    expect(received.at(-1)).toMatchObject({
      method: 'PUT',
      path: `clients/clients/507/phones/${second.id}`,
      body: { id: second.id, client_id: 507, body: '998977001133', note: 'colleague' },
    });
    expect(db.clients.list.find((client) => client.id === 507)!.phones[1]!.body).toBe(
      '998977001133',
    );
  });

  test('a refusal sets the save flag and keeps the loaded rows', async () => {
    const { cubit, states } = build();
    await cubit.getPhones(507);
    await cubit.updatePhones(false, [cubit.state.phones[0]!.copyWith({ body: '99890' })]);
    // The first two states belong to the load, so they are skipped.
    expect(states.slice(2).map(flags)).toEqual(['isLoading2', 'hasError2']);
    expect(cubit.state.error).toContain('телефон');
    expect(cubit.state.phones).toHaveLength(2);
  });
});
