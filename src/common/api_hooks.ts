// UI side effects of the backend client, behind a seam so the client runs in plain node.
// Start-up wires them to the loading overlay, the toast and the clipboard.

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
 * A picture to upload: a local file URI (native), or its bytes (web, tests). After compression a
 * native file may carry its byte size.
 */
export type PictureFile = string | Blob | { uri: string; size?: number };

function clipboardViaExpo(text: string): Promise<void> {
  // Loaded on first use only: node tests and the web build never touch the native module
  // unless the debug capture actually runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Clipboard = require('expo-clipboard') as typeof import('expo-clipboard');
  return Clipboard.setStringAsync(text).then(() => undefined);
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

async function compressViaUtils(file: PictureFile): Promise<PictureFile> {
  // Loaded on first use: the image manipulator and the file system are native.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const utils = require('../utils/utils') as typeof import('../utils/utils');
  const fs = require('expo-file-system') as typeof import('expo-file-system');
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (file instanceof Blob) {
    // Picked in a browser: compressed through an object URL like any other picture.
    if (typeof URL.createObjectURL !== 'function') return file;
    const url = URL.createObjectURL(file);
    try {
      return await uploadablePicture(await utils.compressImage(url), undefined);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
  const jpeg = await utils.compressImage(typeof file === 'string' ? file : file.uri);
  let size: number | undefined;
  try {
    size = new fs.File(jpeg).size ?? undefined;
  } catch {
    size = undefined;
  }
  return uploadablePicture(jpeg, size);
}

const defaults: ApiHooks = {
  dismissLoading: () => {},
  showToast: () => {},
  copyToClipboard: clipboardViaExpo,
  compressImage: compressViaUtils,
};

let current: ApiHooks = { ...defaults };

/** Replaces some or all hooks; the others keep their current value. */
export function setApiHooks(hooks: Partial<ApiHooks>): void {
  current = { ...current, ...hooks };
}

/** Back to the defaults (no-op overlay and toast, expo-clipboard). */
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
