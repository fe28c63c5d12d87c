import { beforeEach, expect, test } from 'vitest';
import { memoryDevices, MemoryAppUpdate, setDevices } from '../../platform/device';
import { AutoUpgradeService } from './auto_upgrade_service';

let store: MemoryAppUpdate;

beforeEach(() => {
  store = new MemoryAppUpdate();
  setDevices(memoryDevices({ appUpdate: store }));
});

test.each([true, false])(
  'asks the store of Uzbekistan; update available: %s',
  async (available) => {
    store.available = available;
    expect(await AutoUpgradeService.checkAppVersion()).toBe(available);
    expect(store.countries).toEqual(['UZ']);
  },
);

test('a failing store lookup counts as no update', async () => {
  store.isUpdateAvailable = () => Promise.reject(new Error('offline'));
  expect(await AutoUpgradeService.checkAppVersion()).toBe(false);
  store.openStore = () => Promise.reject(new Error('no store'));
  await expect(AutoUpgradeService.openStore()).resolves.toBeUndefined();
});
