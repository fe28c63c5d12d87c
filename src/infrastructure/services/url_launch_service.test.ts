/*
 * Runs each address through the launch service with a fresh in-memory opener installed, so what
 * the opener recorded shows whether that one address was handed on.
 */
import { beforeEach, expect, test } from 'vitest';
import { memoryDevices, MemoryUrlOpener, setDevices } from '../../platform/device';
import { UrlLaunchService } from './url_launch_service';

let opener: MemoryUrlOpener;

beforeEach(() => {
  opener = new MemoryUrlOpener();
  setDevices(memoryDevices({ urlOpener: opener }));
});

test.each([
  ['tg://resolve?domain=merchant_support', true],
  ['https://example.uz/ru/terms/actual', true],
  ['http://example.uz', true],
  ['tel:+998901234567', true],
  ['mailto:support@example.uz', true],
  ['market://details?id=uz.merchant.app', true],
  ['itms-apps://apps.apple.com/app/id1', true],
  ['support', false],
  ['', false],
  ['javascript:alert(1)', false],
  ['file:///data/user/0/app/files/a.jpg', false],
  ['data:text/html,<b>x</b>', false],
])('%j is opened: %s', async (url, opened) => {
  await UrlLaunchService.launch(url);
  expect(opener.opened).toEqual(opened ? [url] : []);
});

test('a failure of the system is swallowed', async () => {
  // Replaced on the instance already installed, so the service's own call gets the rejection;
  // without the catch around that call the promise below would reject instead of resolving.
  opener.open = () => Promise.reject(new Error('no app for tg:'));
  await expect(UrlLaunchService.launch('tg://resolve?domain=x')).resolves.toBeUndefined();
});
