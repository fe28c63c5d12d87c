/*
 * Runs ClientRequirementsAPI against the dev gateway and checks both directions: what a call makes
 * of a reply, and which body it sends, read from the last entry of `received`. Some tests use the
 * gateway's stored clients and read a saved change back with a second call; others put a one-off
 * reply in place with `server.use` to reach shapes the stored data does not give. Contact names
 * and the sign-in and connection values are shared module state, so they are put back after each
 * test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { received, route } from '../../../../dev-gateway/gateway';
import { appValues } from '../../../domain/core/app_values';
import { server } from '../../../test/server';
import { PhoneContactsModel } from '../../models/core/phone_contacts_model';
import { PassportModel } from '../../models/client/passport_model';
import { PhoneModel } from '../../models/client/phone_model';
import { QuestionnaireModel } from '../../models/client/questionnaire_model';
import { tr } from '../../utils/i18n';
import { ClientRequirementsAPI } from './client_requirements_api';
import { signInToGateway } from '../../../test/server';

beforeEach(signInToGateway);

afterEach(() => {
  // Left filled, the names would leak into later tests: the one for an unknown relation expects an
  // empty note for "father", which holds only while this map is empty.
  PhoneContactsModel.contacts = new Map();
  Object.assign(appValues, { tokenType: '', accessToken: '', isConnected: true });
});

const api = () => new ClientRequirementsAPI();
const picture = { blob: new Blob(['jpeg bytes']), fileName: 'passport.jpg' };

describe('requirements of both variants', () => {
  test('COMMON reads data, MyId reads data.requirements', async () => {
    // The two replies nest their flags at different depths. A missing level is read as an empty
    // map, so reading at the wrong depth would fail these matches instead of throwing.
    expect(await api().getClientRequirements(502)).toMatchObject({
      passport: { valid: true },
      additional_docs: { valid: true },
      card: { valid: true },
      questionnaire: { valid: false },
    });
    expect(await api().getClientIdentificationRequirements(506)).toMatchObject({
      photo_face: { valid: true },
      passport_photo: { valid: true },
    });
  });
});

describe('passport', () => {
  // Each row is spread into arguments, so the first needs its extra brackets: with one pair less
  // the body would be the text "a list" and no list would be tested.
  test.each([[['a list']], ['a text']])(
    'a reply that is %j gives the empty passport',
    async (body) => {
      server.use(route('get', 'clients/clients/:clientId/passport', () => HttpResponse.json(body)));
      expect(await api().getClientPassport(1)).toEqual(new PassportModel());
    },
  );

  test('a save sends the type "Passport" and no region or MRZ, whatever the record holds', async () => {
    const loaded = await api().getClientPassport(502);
    // Emptying the type on a copy of the loaded record proves that the "Passport" sent below does
    // not come from the record.
    const passport = Object.assign(new PassportModel(), loaded, { type: '' });
    await api().updateClientPassport(502, passport);
    const sent = received.at(-1)!.body as Record<string, unknown>;
    expect(sent).toMatchObject({
      type: 'Passport',
      passportRegion: null,
      mrz: null,
      pinfl: 30101900000502,
    });
    // Object.keys keeps the order of the body, so this pins the order in which the first fields
    // are written.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['address', 'birth_date', 'city_name']);
  });
});

describe('photos', () => {
  test('an upload sends the kind first, then the file; the map keeps JPEGs, the later of a kind', async () => {
    const file = await api().uploadFile(501, picture, 'PASSPORT');
    const form = received.at(-1)!.body as FormData;
    // FormData lists its keys in the order they were appended, so swapping the two appends would
    // fail here.
    expect([...form.keys()]).toEqual(['type', 'file']);
    // A file part (jsdom's request path does not carry the file's name and bytes to the stand-in).
    expect(typeof (form.get('file') as Blob).arrayBuffer).toBe('function');
    const files = await api().getClientFiles(501);
    expect(files.get('PASSPORT')!.id).toBe(file.id);

    server.use(
      route('get', 'clients/clients/:clientId/files', () =>
        HttpResponse.json([
          { id: 1, file_type_key: 'PASSPORT', mime_type: 'image/jpeg', link: 'a' },
          { id: 2, file_type_key: 'PASSPORT', mime_type: 'image/jpeg', link: 'b' },
          { id: 3, file_type_key: 'ADDRESS', mime_type: 'image/png', link: 'c' },
        ]),
      ),
    );
    // Entry 1 is stored under PASSPORT, entry 2 replaces it, and entry 3 is dropped as a PNG, so
    // no ADDRESS key appears.
    const map = await api().getClientFiles(501);
    expect([...map.keys()]).toEqual(['PASSPORT']);
    expect(map.get('PASSPORT')!.id).toBe(2);
  });

  test('the face photo goes with its text parts first', async () => {
    await api().uploadFacePhoto('1992-04-17', 501, picture, 'AA1234567');
    const form = received.at(-1)!.body as FormData;
    // The picture is the third argument of the call but must be the last part of the form.
    expect([...form.keys()]).toEqual(['passport_id', 'birth_date', 'client_id', 'photo_face']);
    expect(form.get('client_id')).toBe('501');
  });
});

describe('checkIdentificationStatus', () => {
  // The 400 rows resolve instead of rejecting because the request accepts statuses below 501. A
  // 400 without a body has no map to pass on, so its reply is {}.
  test.each([
    [202, { message: 'ok' }, { success: true }],
    [
      400,
      { status: 'processing', message: 'Запрос обрабатывается' },
      { success: false, reply: { status: 'processing', message: 'Запрос обрабатывается' } },
    ],
    [400, undefined, { success: false, reply: {} }],
  ])('a %i reply', async (status, body, expected) => {
    server.use(
      route('post', 'clients/identification/check-identification-status', () =>
        body === undefined
          ? new HttpResponse(null, { status })
          : HttpResponse.json(body, { status }),
      ),
    );
    expect(await api().checkIdentificationStatus(501)).toEqual(expected);
    // The id goes as a number in this JSON body, while the photo form above carries it as the text
    // "501".
    expect(received.at(-1)!.body).toEqual({ client_id: 501 });
  });

  test('the stand-in answers processing first, then the outcome; offline is a failure', async () => {
    // The order matters: the upload starts a check, the first status call is answered with
    // processing and the second with success.
    await api().uploadFacePhoto('1992-04-17', 501, picture, 'AA1234567');
    expect(await api().checkIdentificationStatus(501)).toMatchObject({
      reply: { status: 'processing' },
    });
    expect(await api().checkIdentificationStatus(501)).toEqual({ success: true });
    appValues.isConnected = false;
    // Being offline rejects, so a caller can tell it from `success: false`, which carries a
    // gateway reply.
    await expect(api().checkIdentificationStatus(501)).rejects.toThrow(
      tr('no_internet_connection'),
    );
  });
});

describe('questionnaire and extra contacts', () => {
  test('no activity area goes out as null, the note always null', async () => {
    await api().updateQuestionnaire(501, new QuestionnaireModel('married', null, 'Повар', 'uz'));
    expect(received.at(-1)!.body).toEqual({
      marital_status: 'married',
      preferred_language: 'uz',
      activity_area_id: null,
      profession: 'Повар',
      note: null,
    });
    expect((await api().getClientQuestionnaire(501)).maritalStatus).toBe('married');
  });

  // 998 is cut only from the bare 12-digit form. The 11-digit number keeps it, though it starts
  // the same way, and so does the number with a plus.
  test.each([
    ['998935554433', '935554433'],
    ['935554433', '935554433'],
    ['+998935554433', '+998935554433'],
    ['99893555443', '99893555443'],
  ])('a gateway phone %s is kept as %s', async (body, kept) => {
    PhoneContactsModel.contacts = new Map([['father', 'Отец']]);
    server.use(
      route('get', 'clients/clients/:clientId/phones', () =>
        HttpResponse.json({
          phones: [{ id: 1, client_id: 5, body, name: 'Рахим', note: 'father' }],
        }),
      ),
    );
    const [phone] = await api().getClientPhones(5);
    // The gateway's note is a relation code: it is kept as the last field, while the note before
    // it becomes the name found in the contacts map.
    expect(phone).toEqual(new PhoneModel(1, 5, kept, 'Рахим', 'Отец', 'father'));
  });

  test('an unknown relation code keeps its code and has no name; saves send the code as note', async () => {
    const [phone] = await api().getClientPhones(506);
    expect(phone).toMatchObject({ body: '935554433', note: '', noteKey: 'father' });
    await api().updatePhonesMass(506, [
      phone!.copyWith({ body: '+998 90 000 11 22', noteKey: 'friend' }),
    ]);
    // The body loses its plus and spaces, and the code from `noteKey` goes out as `note`; the
    // name, not given to copyWith, stays as loaded.
    expect(received.at(-1)!.body).toEqual({
      phones: [
        { id: phone!.id, client_id: 506, body: '998900001122', name: 'Рахим', note: 'friend' },
      ],
    });
    expect((await api().getClientPhones(506))[0]!.noteKey).toBe('friend');
  });
});
