/*
 * Checks how ClientPassportPhotoCubit loads, adds and replaces document photos, looking at the
 * emitted states, the requests sent and the files the gateway keeps. `build` loads a client and
 * then clears both logs, so a test sees only its own change. `row` and `requests` shorten states
 * and requests to strings that the table of cases can compare. The later tests cover two
 * replacements at once, a failed deletion and a picture that cannot be read.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import type { ClientFileModel } from '../../infrastructure/models/client/client_file_model';
import type { UploadFileKind } from '../../infrastructure/repository/client/client_requirements_api';
import { tr } from '../../infrastructure/utils/i18n';
import { recordStates, signInToGateway } from '../../test/server';
import { ClientPassportPhotoCubit } from './client_passport_photo_cubit';
import {
  ClientFilesState,
  ClientPassportPhotoErrorState,
  ClientPassportPhotoSnackBarError,
  filesOf,
  type ClientPassportPhotoState,
} from './client_passport_photo_state';

beforeEach(() => signInToGateway());

/**
 * Stands in for the reader of local files, so paths such as "blob:taken" need not point to a real
 * picture.
 */
const picture = async (path: string) => new File(['jpeg'], `${path}.jpg`, { type: 'image/jpeg' });

/** Client 501 has all three document photos (9001, 9002, 9003); 502 is given none here. */
async function build(clientId: number) {
  // The gateway's data is changed before `getFiles`, since the cubit takes the list from there.
  if (clientId === 502) db.clients.list.find((client) => client.id === 502)!.files = [];
  const cubit = new ClientPassportPhotoCubit(picture);
  const states = recordStates(cubit);
  await cubit.getFiles(clientId);
  // Both arrays are emptied in place, because the gateway and the recorder go on adding to these
  // same objects.
  received.length = 0;
  states.length = 0;
  return { cubit, states };
}

/** A row as it shows: its link, whether it is local and loading; "-" without a record. */
function row(state: ClientPassportPhotoState, kind: string) {
  // `filesOf` gives null for the loading and error states, so those show "-" just like a missing
  // kind.
  const file = filesOf(state)?.get(kind);
  if (!file) return '-';
  return `${file.id} ${file.isLocal ? 'local' : 'gateway'}${file.isLoading ? ' loading' : ''}`;
}

/**
 * Keeps only file requests and cuts the common prefix: a DELETE of
 * "clients/clients/501/files/9001" becomes "DELETE 501/files/9001".
 */
const requests = () =>
  received
    .filter((request) => request.path.includes('/files'))
    .map((request) => `${request.method} ${request.path.replace(/^clients\/clients\//, '')}`);

describe('getFiles', () => {
  test('gives the JPEG photos by kind without a loading state; a failure is the error state', async () => {
    const cubit = new ClientPassportPhotoCubit(picture);
    const states = recordStates(cubit);
    await cubit.getFiles(501);
    expect(states.map(String)).toHaveLength(1);
    const files = filesOf(states[0]!)!;
    expect([...files.keys()]).toEqual(['PASSPORT', 'PASSPORT_FACE', 'ADDRESS']);
    expect(files.get('PASSPORT')?.link).toMatch(/^http:\/\/.*\/clients\/files\/9001\.jpg$/);

    faults.set('get', 'clients/clients/:clientId/files', { noReply: true });
    await cubit.getFiles(501);
    expect(states.at(-1)).toBeInstanceOf(ClientPassportPhotoErrorState);
  });
});

describe('createOrUpdateFile', () => {
  // `loading` and `after` are the PASSPORT row in the two states of a run. Without a record the
  // cubit builds a placeholder with id 0, local and loading, hence "0 local loading"; with one it
  // marks the existing photo as loading, hence "9001 gateway loading". `sent` is in order, so it
  // also proves that the deletion follows the upload.
  test.each<{
    name: string;
    clientId: number;
    fail?: boolean;
    loading: string;
    after: string;
    sent: string[];
    replaced: boolean;
  }>([
    {
      name: 'no record: only the upload',
      clientId: 502,
      loading: '0 local loading',
      after: '9025 gateway',
      sent: ['POST 502/files'],
      replaced: true,
    },
    {
      name: 'a record: the upload, then the old photo deleted',
      clientId: 501,
      loading: '9001 gateway loading',
      after: '9025 gateway',
      sent: ['POST 501/files', 'DELETE 501/files/9001'],
      replaced: true,
    },
    {
      name: 'a failed upload of a new kind: the row empty again, nothing deleted',
      clientId: 502,
      fail: true,
      loading: '0 local loading',
      after: '-',
      sent: ['POST 502/files'],
      replaced: false,
    },
    {
      name: 'a failed replacement: the former photo, still on the gateway',
      clientId: 501,
      fail: true,
      loading: '9001 gateway loading',
      after: '9001 gateway',
      sent: ['POST 501/files'],
      replaced: false,
    },
  ])('$name', async ({ clientId, fail, loading, after, sent, replaced }) => {
    const { cubit, states } = await build(clientId);
    if (fail) faults.set('post', 'clients/clients/:clientId/files', { noReply: true });
    await cubit.createOrUpdateFile('blob:taken', 'PASSPORT');
    // Exactly two states are allowed, the pending row and the outcome; an extra emit would fail
    // here.
    expect(states.map((state) => row(state, 'PASSPORT'))).toEqual([loading, after]);
    expect(requests()).toEqual(sent);
    const last = states.at(-1)!;
    if (replaced) {
      // The expected state reuses the files of the actual one, so this compares just the class and
      // the `replaced` flag; the row was checked above.
      expect(last).toEqual(new ClientFilesState(filesOf(last)!, true));
    } else {
      expect(last).toBeInstanceOf(ClientPassportPhotoSnackBarError);
      expect((last as ClientPassportPhotoSnackBarError).text).toBe(tr('something_went_wrong'));
    }
    const kept = db.clients.list.find((client) => client.id === clientId)!.files;
    // Client 501 has a passport photo whether the upload works or not, the old or the new one.
    // Client 502 started with none, so it has one only if the upload succeeded.
    expect(kept.some((file) => file.file_type_key === 'PASSPORT')).toBe(clientId === 501 || !fail);
  });

  test('two kinds replaced at once both keep their new photo', async () => {
    const { cubit, states } = await build(502);
    // Both calls emit their pending rows before either upload ends. Each later emit must start
    // from the current photos, as a map copied at the start of a call would bring back the other
    // kind's outdated row.
    await Promise.all([
      cubit.createOrUpdateFile('blob:passport', 'PASSPORT'),
      cubit.createOrUpdateFile('blob:address', 'ADDRESS'),
    ]);
    const last = states.at(-1)!;
    const rows = (['PASSPORT', 'ADDRESS'] as UploadFileKind[]).map((kind) => row(last, kind));
    expect(rows).toEqual(['9025 gateway', '9026 gateway']);
    // Pending states carry `replaced` false, so the two matches are one finished replacement per
    // kind.
    expect(
      states.filter((state) => state instanceof ClientFilesState && state.replaced),
    ).toHaveLength(2);
  });

  test('a photo whose old one cannot be deleted is kept, and the failure is told', async () => {
    const { cubit, states } = await build(501);
    faults.set('delete', 'clients/clients/:clientId/files/:fileId', { status: 500 });
    await cubit.createOrUpdateFile('blob:taken', 'ADDRESS');
    // The pending row, then the stored photo with `replaced` set, then the failure text. The
    // success is emitted even though the deletion failed, because the upload itself went through.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'ClientFilesState',
      'ClientFilesState',
      'ClientPassportPhotoSnackBarError',
    ]);
    expect(row(states.at(-1)!, 'ADDRESS')).toBe('9025 gateway');
  });

  test('an unreadable picture is a failed upload', async () => {
    // The picture is read inside the same try block as the upload request, so an error here takes
    // the path of a failed upload.
    const cubit = new ClientPassportPhotoCubit(async () => {
      throw new Error('gone');
    });
    db.clients.list.find((client) => client.id === 502)!.files = [];
    const states = recordStates(cubit);
    await cubit.getFiles(502);
    await cubit.createOrUpdateFile('blob:gone', 'PASSPORT');
    // The map is empty because the kind had no photo before, so its pending row is removed again.
    expect(states.at(-1)).toEqual(
      new ClientPassportPhotoSnackBarError(
        new Map<string, ClientFileModel>(),
        tr('something_went_wrong'),
      ),
    );
  });
});
