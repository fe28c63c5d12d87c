import { beforeEach, expect, test, vi } from 'vitest';
import { memoryDevices, MemoryClipboard, setDevices } from '../../platform/device';
import { tr } from '../utils/i18n';
import { ClipboardService } from './clipboard_service';

let board: MemoryClipboard;

beforeEach(() => {
  board = new MemoryClipboard();
  setDevices(memoryDevices({ clipboard: board }));
});

test('copies, then shows the "copied" bar', async () => {
  const show = vi.fn((_message: string) => expect(board.text).toBe('№ 31'));
  await ClipboardService.copy('№ 31', show);
  expect(show.mock.calls).toEqual([[tr('application_information_copied_to_clipboard')]]);
});

test('a copy that fails shows no bar and does not fail', async () => {
  board.failWrites = true;
  const show = vi.fn();
  await expect(ClipboardService.copy('x', show)).resolves.toBeUndefined();
  expect(show).not.toHaveBeenCalled();
});
