// The picture helpers of utils/ bound to the device: the codec, the gallery and its permission.
import { compressImageWith } from '../../utils/compress_image';
import { saveImageWith, type StoragePermission } from '../../utils/save_image';
import { expoImageCodec } from './image_manipulator';
import { deviceGallery, storagePermission as galleryPermission } from './media_library';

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
