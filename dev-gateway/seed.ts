import { seedCards, type CardStore } from './seed_cards';
import {
  addDeliveryApplications,
  seedApplications,
  type ApplicationStore,
} from './seed_applications';
import { seedCatalogue, type StoredProduct } from './seed_catalogue';
import { seedClients, type ClientStore } from './seed_clients';
import type { Fault } from './faults';
import { startRegistrationType, type RegistrationType } from './seed_core';
import { seedReturns, type ReturnStore } from './seed_returns';
import { seedDeliveries, type DeliveryStore } from './seed_deliveries';
import { seedNotifications, type StoredNotification } from './seed_notifications';
import { growShop, largeShopRows } from './seed_large_shop';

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

/** A request as the stand-in received it. */
export interface ReceivedRequest {
  method: string;
  /** Below merchant-mobile/, with the query. */
  path: string;
  headers: Headers;
  body: unknown;
}

/**
 * The whole state of the stand-in: every handler and control reads and writes only this, so a
 * new store (`resetGateway`) starts everything over.
 */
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
  /** Requests received, newest last (tests verify what was sent). */
  received: ReceivedRequest[];
  /** Planned misbehaviours by "METHOD path" (or "* path"), see faults.ts. */
  faults: Map<string, Fault>;
  core: {
    /** The current store is the one of this registration type. */
    registrationType: RegistrationType;
    /** Push tokens the devices sent, newest last. */
    sentFcmTokens: { userId: number; token: string }[];
    /** User ids whose account deletion was asked. */
    deletedAccounts: number[];
  };
  /** Phones whose recovery code was accepted (and not yet used for a new password). */
  verifiedPhones: Set<string>;
  /** Returns of goods and the completed applications they can be filed for. */
  returns: ReturnStore;
  /** The clients' bank cards, card attaches and main-number changes under way. */
  cards: CardStore;
  /** The shop's deliveries and the hand-overs confirmed. */
  deliveries: DeliveryStore;
  /** The clients' applications and consents, the credit conditions. */
  applications: ApplicationStore;
  catalogue: StoredProduct[];
  /** The staff member's notifications, newest first. */
  notifications: StoredNotification[];
}

export function seedDb(): Db {
  const clients = seedClients();
  const deliveries = seedDeliveries();
  const applications = seedApplications();
  const rows = largeShopRows();
  if (rows > 0) growShop(clients, applications, rows);
  addDeliveryApplications(applications, deliveries.list);
  return {
    staff: { ...demoStaff },
    tokens: new Set(['demo-access-token']),
    fcmTokens: new Map(),
    deletedFcmTokens: 0,
    sentCodes: [],
    received: [],
    faults: new Map(),
    core: { registrationType: startRegistrationType(), sentFcmTokens: [], deletedAccounts: [] },
    verifiedPhones: new Set(),
    returns: seedReturns(),
    clients,
    cards: seedCards(clients.list),
    deliveries,
    applications,
    catalogue: seedCatalogue(),
    notifications: seedNotifications(),
  };
}

/** The stand-in's one store; `resetGateway` (gateway.ts) replaces it. */
export let db: Db = seedDb();

/** Starts the stand-in over: a fresh store, no faults, no requests received. */
export function resetDb(): void {
  db = seedDb();
}
