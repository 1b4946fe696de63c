// UI side effects of the backend client, behind a seam so the client runs in plain node.
// Start-up wires them to the loading overlay, the toast, the clipboard and the picture codec.
import type { PictureFile } from '../platform/device/image_picker';

export interface ApiHooks {
  /** Hides the loading overlay; must be harmless when none shows. */
  dismissLoading(): void;
  /** A short centred toast. */
  showToast(text: string): void;
  /** Copies a text to the system clipboard. */
  copyToClipboard(text: string): void | Promise<void>;
  /** Re-encodes a picture as the JPEG to upload; the picture handed in stays unchanged. */
  compressImage(file: PictureFile): Promise<PictureFile>;
}

/**
 * A compressed picture as the upload form takes it: a browser's FormData needs the bytes (it
 * would send a `{uri}` object as the text "[object Object]"), React Native's takes the file URI.
 */
export async function uploadablePicture(
  uri: string,
  size: number | undefined,
  inBrowser: boolean = typeof document !== 'undefined',
): Promise<PictureFile> {
  if (inBrowser) return (await fetch(uri)).blob();
  return { uri, size };
}

const defaults: ApiHooks = {
  dismissLoading: () => {},
  showToast: () => {},
  copyToClipboard: () => {},
  compressImage: async (file) => file,
};

let current: ApiHooks = { ...defaults };

/** Replaces some or all hooks; the others keep their current value. */
export function setApiHooks(hooks: Partial<ApiHooks>): void {
  current = { ...current, ...hooks };
}

/** Back to the defaults: no overlay, toast or clipboard, pictures sent as they are. */
export function resetApiHooks(): void {
  current = { ...defaults };
}

export function dismissLoading(): void {
  current.dismissLoading();
}

export function showToast(text: string): void {
  current.showToast(text);
}

export function copyToClipboard(text: string): void | Promise<void> {
  return current.copyToClipboard(text);
}

export function compressImage(file: PictureFile): Promise<PictureFile> {
  return current.compressImage(file);
}
