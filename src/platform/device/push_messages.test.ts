/*
 * Sends taps through the window event that webPushMessages listens for and checks which of them
 * reach an onOpened listener.
 */
import { describe, expect, test } from 'vitest';
import { webPushMessages, webPushTapEvent, type PushMessage } from './push_messages';

describe('the browser build’s push messages', () => {
  test('a tap comes by the window event with its data map; anything but a map is no tap', async () => {
    const service = webPushMessages();
    const opened: PushMessage[] = [];
    const subscription = await service.onOpened((message) => opened.push(message));
    for (const detail of [{ notification_id: '7' }, 'notification_id=7', null, ['7']]) {
      window.dispatchEvent(new CustomEvent(webPushTapEvent, { detail }));
    }
    // The listener is dropped synchronously, so no await is needed before the next event shows
    // that it stays silent.
    subscription.remove();
    window.dispatchEvent(new CustomEvent(webPushTapEvent, { detail: { notification_id: '8' } }));
    expect(opened).toEqual([{ data: { notification_id: '7' } }]);
  });
});
