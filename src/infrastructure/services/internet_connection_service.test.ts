/*
 * Checks how device connection events drive `appValues.isConnected`, using an in-memory network
 * whose events and listener count the tests control. The subscription and the flag are shared
 * state, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appValues } from '../../domain/core/app_values';
import { memoryDevices, MemoryNetwork, setDevices } from '../../platform/device';
import { InternetConnectionService } from './internet_connection_service';

let network: MemoryNetwork;

beforeEach(() => {
  network = new MemoryNetwork();
  setDevices(memoryDevices({ network }));
});

afterEach(() => {
  InternetConnectionService.dispose();
  appValues.isConnected = true;
});

describe('InternetConnectionService', () => {
  test('follows the device: only mobile data and Wi-Fi count as online', async () => {
    await InternetConnectionService.initConnectionListener();
    expect(appValues.isConnected).toBe(true);
    network.emit('none');
    expect(appValues.isConnected).toBe(false);
    network.emit('cellular');
    expect(appValues.isConnected).toBe(true);
    network.emit('ethernet');
    expect(appValues.isConnected).toBe(false);
  });

  // The first call is disposed while its subscription is still being made. When it arrives,
  // `pending` no longer holds its request, so it is released and only the second listener remains.
  // After the last dispose, 'none' changes nothing.
  test('dispose stops following, also when it comes before the subscription is made', async () => {
    const first = InternetConnectionService.initConnectionListener();
    InternetConnectionService.dispose();
    const second = InternetConnectionService.initConnectionListener();
    await Promise.all([first, second]);
    expect(network.listenerCount).toBe(1);
    InternetConnectionService.dispose();
    await Promise.resolve();
    expect(network.listenerCount).toBe(0);
    network.emit('none');
    expect(appValues.isConnected).toBe(true);
  });
});
