// The shared helpers, bound to the device where they need it. The only file of utils/ that
// reaches into platform/: it hands the device adapters to the pure helpers beside it.
import { expoImageCodec } from '../platform/device/image_manipulator';
import {
  deviceGallery,
  storagePermission as galleryPermission,
} from '../platform/device/media_library';
import { compressImageWith } from './compress_image';
import { saveImageWith, type StoragePermission } from './save_image';

export { getAppVersion } from '../platform/device/application';
export { convertDate } from './convert_date';
export { discountLabel } from './discount_label';
export { isOnlySpaces } from './is_only_spaces';
export { SAVE_IMAGE_DENIED, SAVE_IMAGE_FAILED, SaveImageError } from './save_image';
export { newUuid } from '../platform/device/crypto';

/** The storage permission that saving to the gallery needs. */
export const storagePermission: StoragePermission = {
  status: () => galleryPermission.status(),
  request: () => galleryPermission.request(),
};

/** A new upright JPEG file (quality 80, shorter side at most 1000) of the picture at `uri`. */
export function compressImage(uri: string): Promise<string> {
  return compressImageWith(expoImageCodec, uri);
}

/** Saves the customer-service QR picture to the gallery; fails with the text to show. */
export function saveImage(): Promise<void> {
  return saveImageWith(deviceGallery);
}
