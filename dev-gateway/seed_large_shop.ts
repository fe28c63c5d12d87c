/**
 * The large demo shop of the list measurements: `GATEWAY_SHOP_ROWS=1000` grows the shop to that
 * many clients and applications (rows of every status over many days, with runs of one day
 * split by rows the gateway took up again later, as in the small shop).
 */
import type { ApplicationStore, StoredApplication } from './seed_applications';
import type { ClientStatusKey, ClientStore, StoredClient } from './seed_clients';

const names = ['Азиз', 'Малика', 'Шерзод', 'Нигора', 'Бобур', 'Дилноза', 'Жасур', 'Камола'];
const surnames = ['Рахимов', 'Юсупова', 'Каримов', 'Алиева', 'Турсунов', 'Саидова', 'Назаров'];
const clientStatuses: ClientStatusKey[] = ['CREATED', 'IDENTIFIED', 'REJECTED', 'REVIEWED'];
const applicationStatuses = [
  'NEW',
  'REVIEWING',
  'APPROVED',
  'DELIVERING',
  'COMPLETED',
  'CANCELLED',
  'REJECTED',
];

/** Rows a day, newest first; every seventh row was made days before the day it lists in. */
function times(index: number): { created: string; listed?: string } {
  const daysAgo = Math.floor(index / 12);
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(20 - (index % 12), 5, 0, 0);
  const listed = date.toISOString();
  if (index % 7 !== 3) return { created: listed };
  const made = new Date(date);
  made.setDate(made.getDate() - 3);
  return { created: made.toISOString(), listed };
}

/** The setting's row count (0: the small shop). */
export function largeShopRows(): number {
  const rows = Number(process.env.GATEWAY_SHOP_ROWS ?? 0);
  return Number.isSafeInteger(rows) && rows > 0 ? Math.min(rows, 20_000) : 0;
}

/** Adds clients and applications until each list has `rows` rows. */
export function growShop(clients: ClientStore, applications: ApplicationStore, rows: number): void {
  const template = clients.list[0]!;
  for (let index = 0; clients.list.length < rows; index++) {
    const { created, listed } = times(index);
    const client: StoredClient = {
      ...template,
      id: 10_001 + index,
      name: names[index % names.length]!,
      surname: surnames[index % surnames.length]!,
      patronymic: '',
      phone: `99888${String(index).padStart(7, '0')}`,
      created_at: created,
      listed_at: listed,
      status: clientStatuses[index % clientStatuses.length]!,
      fix_reasons: [],
      passport: { ...template.passport, passport_id: `ZZ${String(index).padStart(7, '0')}` },
      files: [],
      phones: [],
      cards: 0,
    };
    clients.list.push(client);
  }
  const shopClients = clients.list.filter((client) => client.id > 10_000);
  const template2 = applications.list[0]!;
  for (let index = 0; applications.list.length < rows; index++) {
    const { created, listed } = times(index);
    const application: StoredApplication = {
      ...template2,
      id: 20_001 + index,
      client_id: shopClients[index % Math.max(shopClients.length, 1)]?.id ?? template2.client_id,
      status: applicationStatuses[index % applicationStatuses.length]!,
      created_at: created,
      updated_at: created,
      listed_at: listed,
      items: template2.items.map((item) => ({ ...item })),
      act: null,
      delivery: null,
      comments: [],
    };
    applications.list.push(application);
  }
}
