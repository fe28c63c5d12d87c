/*
 * Seeds the shop under different GATEWAY_SHOP_ROWS values, each stubbed before seedDb runs because
 * the variable is read during seeding, and checks the size and variety of the lists.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { seedDb } from './seed';

afterEach(() => vi.unstubAllEnvs());

describe('the large shop setting', () => {
  test('grows both lists to the rows asked, with unique ids, every status and split day runs', () => {
    vi.stubEnv('GATEWAY_SHOP_ROWS', '1000');
    const db = seedDb();
    expect(db.clients.list).toHaveLength(1000);
    expect(db.applications.list).toHaveLength(1000);
    expect(new Set(db.clients.list.map((client) => client.id)).size).toBe(1000);
    expect(new Set(db.applications.list.map((row) => row.id)).size).toBe(1000);
    expect(new Set(db.clients.list.map((client) => client.status)).size).toBe(4);
    const listed = db.applications.list.filter((row) => row.listed_at !== undefined);
    expect(listed.some((row) => row.listed_at!.slice(0, 10) !== row.created_at.slice(0, 10))).toBe(
      true,
    );
  });

  // largeShopRows turns all three into 0: 0 and -5 fail the greater-than-zero test, and many
  // becomes NaN.
  test.each([['0'], ['many'], ['-5']])('%s keeps the small shop', (rows) => {
    vi.stubEnv('GATEWAY_SHOP_ROWS', rows);
    expect(seedDb().clients.list.length).toBeLessThan(20);
  });
});
