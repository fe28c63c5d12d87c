import { seedApplications, type ApplicationStore } from './seed_applications';
import { seedCatalogue, type StoredProduct } from './seed_catalogue';
import { seedClients, type ClientStore } from './seed_clients';

/** The demo shop the stand-in starts with. Everything is in memory and reset on restart. */
export const demoStaff = {
  id: 17,
  /** As typed on the sign-in screen after "+998". */
  phoneLocal: '90 123 45 67',
  /** As the gateway receives it. */
  phone: '998901234567',
  password: 'demo1234',
  name: 'Dilnoza',
  surname: 'Karimova',
};

export interface Db {
  staff: typeof demoStaff & { password: string };
  /** Tokens handed out by sign-in; a request with another bearer gets a 401. */
  tokens: Set<string>;
  /** Push tokens the devices registered, by user id. */
  fcmTokens: Map<number, string>;
  deletedFcmTokens: number;
  /** SMS codes "sent", newest last, for tests and the console. */
  sentCodes: { phone: string; code: string; purpose: string }[];
  /** The shop's clients and the creations under way. */
  clients: ClientStore;
  /** The clients' applications and consents, the credit conditions. */
  applications: ApplicationStore;
  catalogue: StoredProduct[];
}

export function seedDb(): Db {
  return {
    staff: { ...demoStaff },
    tokens: new Set(['demo-access-token']),
    fcmTokens: new Map(),
    deletedFcmTokens: 0,
    sentCodes: [],
    clients: seedClients(),
    applications: seedApplications(),
    catalogue: seedCatalogue(),
  };
}
