/*
 * The clipboard is looked up on each call, so one set later through setDevices is used; otherwise
 * writes land in a shared in-memory one.
 */
import { devices } from './devices';

export interface ClipboardWriter {
  write(text: string): Promise<void>;
}

export class MemoryClipboard implements ClipboardWriter {
  text = '';
  failWrites = false;
  async write(text: string): Promise<void> {
    if (this.failWrites) throw new Error('clipboard write failed');
    this.text = text;
  }
}

const none = new MemoryClipboard();

export function clipboard(): ClipboardWriter {
  return devices().clipboard ?? none;
}
