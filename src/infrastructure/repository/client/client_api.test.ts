/*
 * Checks the query that clientListQuery builds and the records that ClientAPI reads, with the dev
 * gateway answering the requests. The gateway logs what it gets in `received`, and a test reads
 * the last entry right after its call, so a request put in between would be checked instead.
 * Expected ids, names and amounts are those of the gateway's own clients, so a change of that data
 * also changes these tests.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { received } from '../../../../dev-gateway/gateway';
import { getIt } from '../../../platform/registry/registry';
import { ClientAPI, clientListQuery } from './client_api';
import { signInToGateway } from '../../../test/server';

beforeEach(signInToGateway);

describe('getClients query', () => {
  // Only -1 drops the status; -2 goes out like any other. In the fourth row "&" becomes %26 and
  // "=" becomes %3D, so "ali&status_id=5" stays one value.
  test.each([
    [-1, 1, '', '?page=1'],
    [3, 2, 'ali', '?page=2&q=ali&status_id=3'],
    [-2, 1, '', '?page=1&status_id=-2'],
    [-1, 1, 'ali&status_id=5', '?page=1&q=ali%26status_id%3D5'],
    [4, 1, '#1', '?page=1&q=%231&status_id=4'],
    [-1, 3, 'Азиз Р', '?page=3&q=%D0%90%D0%B7%D0%B8%D0%B7%20%D0%A0'],
  ])('status %i, page %i, query %j', async (statusId, page, query, expected) => {
    expect(clientListQuery(statusId, page, query)).toBe(expected);
    await new ClientAPI().getClients(statusId, page, query);
    // The sent path is compared too: a second encoding on the way out would turn %26 into %2526
    // and fail here.
    expect(received.at(-1)!.path).toBe(`clients/clients${expected}`);
  });

  test('a typed "&" stays part of the search and filters nothing by status', async () => {
    const found = await new ClientAPI().getClients(-1, 1, 'Рахимов&status_id=3');
    expect(found).toEqual([]);
    // Finding 501 by the name alone shows that the empty result above came from the added
    // "&status_id=3", not from a missing client.
    const all = await new ClientAPI().getClients(-1, 1, 'Рахимов');
    expect(all.map((client) => client.id)).toEqual([501]);
  });
});

describe('client records', () => {
  test('the list is read in reply order with its display fields', async () => {
    const clients = await new ClientAPI().getClients(-2, 1, '');
    // The gateway's order: by when it last took a client up, so days may come in runs.
    expect(clients.map((client) => `${client.id} ${client.clientStatusKey}`)).toEqual([
      '504 REJECTED',
      '501 CREATED',
      '503 IDENTIFIED',
      '509 CREATED',
      '502 CREATED',
      '505 REVIEWED',
      '506 IDENTIFIED',
      '508 IDENTIFIED',
      '507 IDENTIFIED',
    ]);
    const byId = (id: number) => clients.find((client) => client.id === id);
    const [today, yesterday, rejected, reviewed] = [501, 502, 504, 505].map(byId);
    // These labels are relative to the current day, so 501 must be dated today and 502 yesterday
    // whenever the test runs.
    expect(today).toMatchObject({ createdDate: 'Сегодня', clientStatusName: 'Создан' });
    expect(yesterday!.createdDate).toBe('Вчера');
    expect(today!.createdTime).toMatch(/^\d\d:\d\d$/);
    expect(today!.statusColor).toBe('#3B82F6');
    expect(rejected!.statusColor).toBe('#9CA3AF');
    expect(reviewed!.fixReasons).toHaveLength(1);
    for (const client of clients) {
      expect(client.clientSvgAvatar).toMatch(/^assets\/icons\/client_avatar_[1-6]\.svg$/);
    }
  });

  test('a client without a status is grey and nameless; without created_at the build fails', async () => {
    const { ClientEntity } = await import('../../../domain/client/client_entity');
    const { ClientModel } = await import('../../models/client/client_model');
    const entity = getIt.get(ClientEntity);
    const client = entity.buildModel(
      { id: 1, created_at: '2024-05-01T10:00:00Z' },
      ClientModel.fromJson,
    );
    // The grey is the same as that of the rejected client 504, so the colour alone does not tell
    // the two cases apart.
    expect(client).toMatchObject({
      clientStatusName: '',
      statusColor: '#9CA3AF',
      rejectReasonText: '',
    });
    expect(() => entity.buildModel({ id: 1 }, ClientModel.fromJson)).toThrow();
  });

  test('detail, limit and applications of a client', async () => {
    const api = new ClientAPI();
    expect((await api.getClientDetail(503)).name).toBe('Шерзод');
    // In hundredths, so this is 15,000,000 sum.
    expect(await api.getClientLimit(503)).toBe(1_500_000_000);
    const applications = await api.getClientApplications(503, 1);
    expect(applications.map((application) => application.id)).toEqual([5031, 5032]);
    expect(received.at(-1)!.path).toBe('applications/applications?page=1&client_id=503');
  });
});
