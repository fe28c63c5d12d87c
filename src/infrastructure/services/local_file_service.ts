import { Capacitor } from '@capacitor/core';

/** A file of the device read for an upload: its bytes under its own name. */
export type LocalFileReader = (path: string) => Promise<File>;

/** The last segment of a path or address, the file's own name. */
export function fileNameOf(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? '';
  return name.split(/[?#]/)[0] || 'file';
}

/**
 * Reads the file at a device path (or a `blob:`/`data:` address on the web) through the
 * WebView's own file address, so no file is read outside what the app itself wrote or picked.
 */
export const readLocalFile: LocalFileReader = async (path) => {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`cannot read the file (${response.status})`);
  const blob = await response.blob();
  return new File([blob], fileNameOf(path), { type: blob.type });
};

/**
 * Removes a picture the app made itself (a camera or picker `blob:` address of this page),
 * once the gateway holds it; other paths are left alone.
 */
export function discardLocalFile(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
