// The shared helpers, bound to the device where they need it. The gallery and the image codec
// load native modules, so they are required on first use only: a page that just wants
// `discountLabel` must not pull in the media library.
import { compressImageWith } from './compress_image';
import { saveImageWith, type StoragePermission } from './save_image';

export { getAppVersion } from './app_version';
export { convertDate } from './convert_date';
export { discountLabel } from './discount_label';
export { isOnlySpaces } from './is_only_spaces';
export { SAVE_IMAGE_DENIED, SAVE_IMAGE_FAILED, SaveImageError } from './save_image';
export { newUuid } from './uuid';

/* eslint-disable @typescript-eslint/no-require-imports */
const gallery = () => require('./gallery') as typeof import('./gallery');
const codec = () => (require('./image_codec') as typeof import('./image_codec')).expoImageCodec;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The storage permission that saving to the gallery needs. */
export const storagePermission: StoragePermission = {
  status: () => gallery().storagePermission.status(),
  request: () => gallery().storagePermission.request(),
};

/** A new upright JPEG file (quality 80, shorter side at most 1000) of the picture at `uri`. */
export function compressImage(uri: string): Promise<string> {
  return compressImageWith(codec(), uri);
}

/** Saves the customer-service QR picture to the gallery; fails with the text to show. */
export function saveImage(): Promise<void> {
  return saveImageWith(gallery().deviceGallery);
}
