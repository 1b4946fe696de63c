export const SAVE_IMAGE_DENIED = '无法存储图片，请先授权！';
export const SAVE_IMAGE_FAILED = '图片保存失败';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** The storage permission: its status, and asking the user (denied when no answer comes). */
export interface StoragePermission {
  status(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}

/** The gallery side of saving the customer-service QR picture; the app binds expo-media-library. */
export interface Gallery {
  permission: StoragePermission;
  /** A local file of the app's customer-service QR picture. */
  qrPicture(): Promise<string>;
  /** Saves a picture to the photo gallery (JPEG quality 80); gives the saved entry's id. */
  save(uri: string, quality: number): Promise<string | null>;
}

/** Fails with the text the caller shows as its toast. */
export class SaveImageError extends Error {
  override readonly name = 'SaveImageError';
}

async function granted(permission: StoragePermission): Promise<boolean> {
  try {
    if ((await permission.status()) === 'granted') return true;
    return (await permission.request()) === 'granted';
  } catch {
    return false;
  }
}

/** Saves the customer-service QR picture to the gallery, asking for the permission first. */
export async function saveImageWith(gallery: Gallery): Promise<void> {
  if (!(await granted(gallery.permission))) throw new SaveImageError(SAVE_IMAGE_DENIED);
  let saved: string | null;
  try {
    saved = await gallery.save(await gallery.qrPicture(), 0.8);
  } catch {
    saved = null;
  }
  if (!saved) throw new SaveImageError(SAVE_IMAGE_FAILED);
}
