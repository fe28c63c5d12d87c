/*
 * Checks what a logout does to the app-wide holders: home keeps its instance and tab but loses its
 * lists, while four others are replaced.
 */
import { expect, test } from 'vitest';
import {
  ChangeHomePageTabBarEvent,
  GetHomePageClientsEvent,
} from '../../applications/home/home_event';
import { signInToGateway } from '../../test/server';
import { AppHolders } from './app_holders';

test('a logout empties the home lists in place, keeps their tab, and makes the other account holders afresh', async () => {
  signInToGateway();
  const holders = new AppHolders();
  // Reading these getters makes the holders, so the reset has existing instances to drop.
  const { home, calculator, products, forgotPassword, registerClientInfo } = holders;
  home.add(new ChangeHomePageTabBarEvent(1));
  home.add(new GetHomePageClientsEvent(-1));
  await home.settled();
  expect(home.clientState.clients.length).toBeGreaterThan(0);
  // A reply under way when the account ends changes nothing afterwards.
  home.add(new GetHomePageClientsEvent(-1));

  holders.resetAccountData();
  await home.settled();

  expect(holders.home).toBe(home);
  expect(String(home.state)).toBe('HomeState.init()');
  expect(home.clientState.clients).toEqual([]);
  expect(home.currentTab).toBe(1);
  // The reset cleared the field, so this read makes a new instance.
  expect(holders.calculator).not.toBe(calculator);
  expect(holders.products).not.toBe(products);
  expect(holders.forgotPassword).not.toBe(forgotPassword);
  expect(holders.registerClientInfo).not.toBe(registerClientInfo);
  expect(holders.appManager).toBeDefined();
});
