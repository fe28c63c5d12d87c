import type { LocalFileReader } from '../infrastructure/services/local_file_service';

/**
 * Reads the `data:` pictures the memory camera and picker give (the test environment's fetch
 * cannot): a stand-in for `readLocalFile` in `vi.mock`.
 */
export const readDataFile: LocalFileReader = async (path) => {
  const [, base64 = ''] = path.split(',');
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new File([bytes], 'photo.jpg', { type: 'image/jpeg' });
};
