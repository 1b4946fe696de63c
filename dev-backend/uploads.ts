// Uploaded files kept in memory and served back at the address the upload answers with.
import type { DevState, StoredUpload } from './state';

/** Path under which uploads are served on the main port. */
export const UPLOADS_PATH = '__files';

let counter = 0;

/** A file name that is safe as one path segment and keeps the original's ending. */
function safeName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(-80);
}

/** Stores one file and answers its address on the host the client called. */
export function storeUpload(state: DevState, host: string | undefined, file: StoredUpload): string {
  counter = (counter + 1) % 1_000_000;
  const key = `${file.dir}/${Date.now()}${String(counter).padStart(6, '0')}-${safeName(file.fileName)}`;
  state.uploads.set(key, file);
  return `http://${host ?? '127.0.0.1:8787'}/${UPLOADS_PATH}/${key}`;
}

/** The stored file at `key` (the address's path after the uploads prefix), or null. */
export function uploadedFile(state: DevState, key: string): StoredUpload | null {
  return state.uploads.get(key) ?? null;
}
