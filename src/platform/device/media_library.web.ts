// A browser has no photo gallery: saving hands the picture to the browser as a downloaded file.
import { Asset } from 'expo-asset';

import type { Gallery, StoragePermission } from '../../utils/save_image';

const QR_PICTURE = require('../../../images/add_customer_service_qr.jpg');
const FILE_NAME = 'add_customer_service_qr.jpg';

/** Downloads need no permission. */
export const storagePermission: StoragePermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};

export const deviceGallery: Gallery = {
  permission: storagePermission,
  async qrPicture() {
    return Asset.fromModule(QR_PICTURE).uri;
  },
  async save(uri) {
    const response = await fetch(uri);
    if (!response.ok) return null;
    const href = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = FILE_NAME;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the file over; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(href), 0);
    }
    return FILE_NAME;
  },
};
