/*
 * Tests that the set-up registers its keys in a fixed order and that repeating it keeps the
 * objects already handed out.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { getIt } from '../../platform/registry/registry';
import { ClientAPI } from '../repository/client/client_api';
import { HttpClient } from './http_client';
import { resetGetItForTests, setupGetIt } from './setup_get_it';

// The registry and the set-up's own flag outlive a test; without this reset the next setupGetIt
// would return at once and the order test could see leftovers.
afterEach(() => resetGetItForTests());

describe('setupGetIt', () => {
  test('makes the eighteen registrations in order', () => {
    setupGetIt();
    expect(getIt.keys().map((k) => k.name)).toEqual([
      'ClientEntity',
      'CreditCardEntity',
      'RejectCaseEntity',
      'ClientUseCases',
      'HttpClient',
      'AuthAPI',
      'ApplicationsAPI',
      'ClientAPI',
      'CreditsAPI',
      'SignatureAPI',
      'TovuShopAPI',
      'CreditCardAPI',
      'GetImageFromLibrary',
      'ClientRequirementsAPI',
      'CreateClientAPI',
      'CbAgreementAPI',
      'RejectCaseAPI',
      'DeliveryAPI',
    ]);
  });

  // Both objects are fetched before the second set-up, so toBe would fail if that call registered
  // or built them anew.
  test('the HTTP client and the API objects are the same on every lookup; a second set-up changes nothing', () => {
    setupGetIt();
    const client = getIt.get(HttpClient);
    const api = getIt.get(ClientAPI);
    setupGetIt();
    expect(getIt.get(HttpClient)).toBe(client);
    expect(getIt.get(ClientAPI)).toBe(api);
    expect(client.defaults.baseURL).toBeUndefined();
    expect(client.defaults.timeout).toBe(0);
  });
});
