// The shared helpers, bound to the device where they need it.
import { compressImageWith } from './compress_image';
import { deviceGallery } from './gallery';
import { expoImageCodec } from './image_codec';
import { saveImageWith } from './save_image';

export { getAppVersion } from './app_version';
export { convertDate } from './convert_date';
export { discountLabel } from './discount_label';
export { isOnlySpaces } from './is_only_spaces';
export { SAVE_IMAGE_DENIED, SAVE_IMAGE_FAILED, SaveImageError } from './save_image';
export { storagePermission } from './gallery';
export { newUuid } from './uuid';

/** A new upright JPEG file (quality 80, shorter side at most 1000) of the picture at `uri`. */
export function compressImage(uri: string): Promise<string> {
  return compressImageWith(expoImageCodec, uri);
}

/** Saves the customer-service QR picture to the gallery; fails with the text to show. */
export function saveImage(): Promise<void> {
  return saveImageWith(deviceGallery);
}
