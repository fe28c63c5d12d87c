import type { StoredClient } from './seed_clients';

/** A bank card of a client as the stand-in keeps it: never the full number. */
export interface StoredCard {
  id: number;
  /** As the gateway shows it: the first six and the last four digits. */
  card_number: string;
  full_name: string;
  /** The card system in lower case, as the gateway writes it. */
  type: string;
  /** An ISO date or date-time. */
  expire: string;
  is_main: boolean;
}

/** A card whose attach code was texted and not yet confirmed. */
export interface PendingAttach {
  clientId: number;
  card: Omit<StoredCard, 'id' | 'is_main'>;
  /** The phone the code went to: the card holder's. */
  phone: string;
}

/** A main-number change under way: code texted, then confirmed, then the face photo passed. */
export interface NumberChange {
  clientId: number;
  /** 998 and nine digits. */
  phone: string;
  verified: boolean;
  photoChecked: boolean;
}

export interface CardStore {
  /** Cards by client id, main card first. */
  byClient: Record<number, StoredCard[]>;
  attaches: PendingAttach[];
  numberChanges: NumberChange[];
  nextCardId: number;
}

/** The cards of the seeded clients; the count matches each client's `cards`. */
const seeded: Record<number, Omit<StoredCard, 'id' | 'is_main'>[]> = {
  502: [
    {
      card_number: '8600 12** **** 4417',
      full_name: 'MALIKA YUSUPOVA',
      type: 'uzcard',
      expire: '2027-05-31',
    },
  ],
  503: [
    {
      card_number: '8600 31** **** 9052',
      full_name: 'SHERZOD KARIMOV',
      type: 'uzcard',
      expire: '2027-05-31',
    },
    {
      card_number: '9860 16** **** 2281',
      full_name: 'SHERZOD KARIMOV',
      type: 'humo',
      expire: '2030-01-15T00:00:00.000000Z',
    },
  ],
  505: [
    {
      card_number: '4278 31** **** 6630',
      full_name: 'NIGORA ALIEVA',
      type: 'visa',
      expire: '2028-11-30',
    },
  ],
  506: [
    {
      card_number: '9860 08** **** 1174',
      full_name: 'BOBUR TURSUNOV',
      type: 'humo',
      expire: '2029-02-28',
    },
  ],
};

export function seedCards(clients: readonly StoredClient[]): CardStore {
  let nextCardId = 3001;
  const byClient: Record<number, StoredCard[]> = {};
  for (const client of clients) {
    const cards = (seeded[client.id] ?? []).slice(0, client.cards);
    byClient[client.id] = cards.map((card, index) => ({
      ...card,
      id: nextCardId++,
      is_main: index === 0,
    }));
  }
  return { byClient, attaches: [], numberChanges: [], nextCardId };
}
