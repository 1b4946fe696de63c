// The photo library in Node and page tests: nothing to load, every save recorded.
import type { Gallery, StoragePermission } from '../../utils/save_image';

/** What was saved, in order. */
export const savedPictures: string[] = [];

export const storagePermission: StoragePermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};

export const deviceGallery: Gallery = {
  permission: storagePermission,
  async qrPicture() {
    return 'stand-in://add_customer_service_qr.jpg';
  },
  async save(uri) {
    savedPictures.push(uri);
    return `saved-${savedPictures.length}`;
  },
};
