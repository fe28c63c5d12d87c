/** The demo shop's clients and the client-creation requests under way. */

export type ClientStatusKey = 'CREATED' | 'IDENTIFIED' | 'REJECTED' | 'REVIEWED';

/** Status ids as the reference data lists them (seed_core's `clientStatuses`). */
export const clientStatusIds: Record<ClientStatusKey, number> = {
  CREATED: 1,
  IDENTIFIED: 2,
  REJECTED: 3,
  REVIEWED: 4,
};

export interface StoredPassport {
  passport_id: string;
  pinfl: number;
  name: string;
  surname: string;
  patronymic: string;
  birth_date: string;
  gender: string;
  type: string;
  issue_date: string;
  expiry_date: string;
  address: string;
  region: string;
  city_name: string;
  nationality_name: string;
  passport_issuer_name: string;
}

export interface StoredFile {
  id: number;
  file_type_key: string;
  mime_type: string;
  /** The uploaded bytes (seeded photos have none). */
  bytes?: Uint8Array;
}

export interface StoredPhone {
  id: number;
  /** 998 and nine digits. */
  body: string;
  name: string;
  /** The relation code. */
  note: string;
}

/** The MyId face check of a client: the answer it ends with, and the checks asked so far. */
export interface StoredIdentification {
  outcome: 'success' | 'error' | 'unavailable';
  checks: number;
  /** The face photo sent; kept as the client's "PHOTO_FACE" file once the check passes. */
  photo?: Uint8Array;
}

export interface StoredClient {
  id: number;
  name: string;
  surname: string;
  patronymic: string;
  /** 998 and nine digits. */
  phone: string;
  created_at: string;
  /**
   * Where the gateway lists the client (newest first) when that is not the creation time: a
   * client it took up again later lists among later days' rows.
   */
  listed_at?: string;
  status: ClientStatusKey;
  /** The registration variant the client was created in. */
  variant: 'COMMON' | 'MYID';
  reject_reason_id?: number;
  fix_reasons: { body_ru: string; body_uz: string }[];
  passport: StoredPassport;
  files: StoredFile[];
  questionnaire: {
    marital_status: string;
    activity_area_id: number | null;
    profession: string;
    preferred_language: string;
  };
  phones: StoredPhone[];
  cards: number;
  /** Whether the MyId face check passed. */
  faceIdentified: boolean;
  identification?: StoredIdentification;
  /** Available limit in hundredths of the sum. */
  limit: number;
}

/** A creation whose code was texted and not yet confirmed. */
export interface PendingCreation {
  phone: string;
  passport_id: string;
  variant: 'COMMON' | 'MYID';
  name: string;
  birth_date: string;
}

export interface ClientStore {
  list: StoredClient[];
  pending: PendingCreation[];
  nextClientId: number;
  nextFileId: number;
  nextPhoneId: number;
}

const emptyPassport = (): StoredPassport => ({
  passport_id: '',
  pinfl: 0,
  name: '',
  surname: '',
  patronymic: '',
  birth_date: '',
  gender: '',
  type: '',
  issue_date: '',
  expiry_date: '',
  address: '',
  region: '',
  city_name: '',
  nationality_name: '',
  passport_issuer_name: '',
});

/** A date-time `daysAgo` days before now, at the given local hour, as the gateway writes it. */
function createdAt(daysAgo: number, hour: number, minute = 15): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

interface Seed {
  id: number;
  name: string;
  surname: string;
  patronymic: string;
  phone: string;
  passportId: string;
  status: ClientStatusKey;
  variant?: 'COMMON' | 'MYID';
  daysAgo: number;
  /** Which requirements are met. */
  photos?: boolean;
  passportData?: boolean;
  cards?: number;
  questionnaire?: boolean;
  phones?: boolean;
  rejectReasonId?: number;
  fixReasons?: { body_ru: string; body_uz: string }[];
  limit?: number;
  /** Passport fields that differ from the filled passport. */
  passportChanges?: Partial<StoredPassport>;
  /** The questionnaire's answers, in place of the usual filled ones. */
  answers?: StoredClient['questionnaire'];
  /** The extra contacts, in place of the single usual one. */
  contacts?: Omit<StoredPhone, 'id'>[];
  /** The hour of creation (default 11). */
  hour?: number;
  /** Listed as if made `listed[0]` days ago at `listed[1]`:`listed[2]` (see `listed_at`). */
  listed?: [daysAgo: number, hour: number, minute: number];
}

/** The one extra contact of a client whose contacts are filled. */
const usualContact: Omit<StoredPhone, 'id'> = {
  body: '998935554433',
  name: 'Рахим',
  note: 'father',
};

function client(seed: Seed, fileIds: { next: number }, phoneIds: { next: number }): StoredClient {
  const passport = emptyPassport();
  passport.passport_id = seed.passportId;
  if (seed.passportData) {
    Object.assign(passport, {
      pinfl: 30101900000000 + seed.id,
      name: seed.name,
      surname: seed.surname,
      patronymic: seed.patronymic,
      birth_date: '1990-01-01',
      gender: 'M',
      type: 'Passport',
      issue_date: '2018-05-12',
      expiry_date: '2028-05-11',
      address: 'г. Ташкент, Чиланзарский р-н, кв. 7, д. 12',
      region: 'г. Ташкент',
      city_name: 'Ташкент',
      nationality_name: 'Узбекистан',
      passport_issuer_name: 'ИИБ Чиланзарского района г. Ташкента',
      ...seed.passportChanges,
    });
  }
  const files: StoredFile[] = seed.photos
    ? ['PASSPORT', 'PASSPORT_FACE', 'ADDRESS'].map((kind) => ({
        id: fileIds.next++,
        file_type_key: kind,
        mime_type: 'image/jpeg',
      }))
    : [];
  return {
    id: seed.id,
    name: seed.name,
    surname: seed.surname,
    patronymic: seed.patronymic,
    phone: seed.phone,
    created_at: createdAt(seed.daysAgo, seed.hour ?? 11),
    ...(seed.listed ? { listed_at: createdAt(...seed.listed) } : {}),
    status: seed.status,
    variant: seed.variant ?? 'COMMON',
    reject_reason_id: seed.rejectReasonId,
    fix_reasons: seed.fixReasons ?? [],
    passport,
    files,
    questionnaire: seed.answers
      ? { ...seed.answers }
      : seed.questionnaire
        ? {
            marital_status: 'married',
            activity_area_id: 1,
            profession: 'Продавец',
            preferred_language: 'ru',
          }
        : { marital_status: '', activity_area_id: null, profession: '', preferred_language: '' },
    phones: seed.phones
      ? (seed.contacts ?? [usualContact]).map((contact) => ({ id: phoneIds.next++, ...contact }))
      : [],
    cards: seed.cards ?? 0,
    faceIdentified: seed.variant === 'MYID' && seed.status !== 'CREATED',
    limit: seed.limit ?? 0,
  };
}

/** One client in each status, with requirements filled to different degrees. */
const seeds: Seed[] = [
  {
    id: 501,
    name: 'Азиз',
    surname: 'Рахимов',
    patronymic: 'Бахтиёрович',
    phone: '998901112233',
    passportId: 'AA1234567',
    status: 'CREATED',
    daysAgo: 0,
    photos: true,
  },
  {
    id: 502,
    name: 'Малика',
    surname: 'Юсупова',
    patronymic: 'Рустамовна',
    phone: '998907654321',
    passportId: 'AB7654321',
    status: 'CREATED',
    daysAgo: 1,
    photos: true,
    passportData: true,
    cards: 1,
  },
  {
    id: 503,
    name: 'Шерзод',
    surname: 'Каримов',
    patronymic: 'Алишерович',
    phone: '998935551122',
    passportId: 'AC1112223',
    status: 'IDENTIFIED',
    daysAgo: 3,
    // Listed between two runs of today.
    listed: [0, 10, 0],
    photos: true,
    passportData: true,
    cards: 2,
    limit: 1_500_000_000,
  },
  {
    id: 504,
    name: 'Дилшод',
    surname: 'Назаров',
    patronymic: 'Фарходович',
    phone: '998946667788',
    passportId: 'AD4445556',
    status: 'REJECTED',
    daysAgo: 8,
    // Taken up again today: listed before today's own clients.
    listed: [0, 12, 0],
    photos: true,
    passportData: true,
    // A birth date in a form the gateway should not send.
    passportChanges: { birth_date: '12.05.1988', gender: 'F', pinfl: 0 },
    rejectReasonId: 2,
  },
  {
    id: 505,
    name: 'Нигора',
    surname: 'Алиева',
    patronymic: 'Шавкатовна',
    phone: '998977778899',
    passportId: 'AE9998887',
    status: 'REVIEWED',
    daysAgo: 12,
    photos: true,
    passportData: true,
    cards: 1,
    questionnaire: true,
    fixReasons: [{ body_ru: 'Фото паспорта нечёткое', body_uz: 'Pasport surati aniq emas' }],
  },
  {
    id: 506,
    name: 'Бобур',
    surname: 'Турсунов',
    patronymic: 'Иброхимович',
    phone: '998909990011',
    passportId: 'AF3334445',
    status: 'IDENTIFIED',
    variant: 'MYID',
    daysAgo: 20,
    photos: true,
    passportData: true,
    cards: 1,
    questionnaire: true,
    phones: true,
    limit: 2_000_000_000,
  },
  {
    // Three pages of applications (seed_applications); two extra contacts.
    id: 507,
    name: 'Камола',
    surname: 'Исмоилова',
    patronymic: '',
    phone: '998914443322',
    passportId: 'AG5556667',
    status: 'IDENTIFIED',
    daysAgo: 60,
    photos: true,
    passportData: true,
    cards: 1,
    questionnaire: true,
    phones: true,
    contacts: [
      { body: '998901234455', name: 'Зульфия', note: 'mother' },
      { body: '998977001122', name: 'Отабек', note: 'colleague' },
    ],
    limit: 850_000_000,
  },
  {
    // No applications.
    id: 508,
    name: 'Жасур',
    surname: 'Холматов',
    patronymic: 'Уктамович',
    phone: '998951234500',
    passportId: 'AH7778889',
    status: 'IDENTIFIED',
    daysAgo: 30,
    photos: true,
    passportData: true,
    cards: 1,
    questionnaire: true,
    answers: {
      marital_status: 'widow',
      activity_area_id: 12,
      profession: 'Бухгалтер',
      preferred_language: 'uz',
    },
    phones: true,
    fixReasons: [{ body_ru: 'Уточните место работы', body_uz: 'Ish joyini aniqlang' }],
    limit: 300_000_000,
  },
  {
    // Made this morning: a second run of today, after client 503.
    id: 509,
    name: 'Лола',
    surname: 'Саидова',
    patronymic: 'Комиловна',
    phone: '998971230045',
    passportId: 'AI1231231',
    status: 'CREATED',
    daysAgo: 0,
    hour: 8,
  },
];

export function seedClients(): ClientStore {
  const fileIds = { next: 9001 };
  const phoneIds = { next: 7001 };
  const list = seeds.map((seed) => client(seed, fileIds, phoneIds));
  return {
    list,
    pending: [],
    nextClientId: 601,
    nextFileId: fileIds.next,
    nextPhoneId: phoneIds.next,
  };
}

/** A new client made by an accepted creation code. */
export function newClient(store: ClientStore, creation: PendingCreation): StoredClient {
  const passport = emptyPassport();
  passport.passport_id = creation.passport_id;
  passport.name = creation.name;
  passport.birth_date = creation.birth_date;
  const made: StoredClient = {
    id: store.nextClientId++,
    name: creation.name,
    surname: '',
    patronymic: '',
    phone: creation.phone,
    created_at: new Date().toISOString(),
    status: 'CREATED',
    variant: creation.variant,
    fix_reasons: [],
    passport,
    files: [],
    questionnaire: {
      marital_status: '',
      activity_area_id: null,
      profession: '',
      preferred_language: '',
    },
    phones: [],
    cards: 0,
    faceIdentified: false,
    limit: 0,
  };
  store.list.push(made);
  return made;
}
