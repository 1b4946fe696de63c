/*
 * Saves pictures to the phone's photo library and reads or requests the permission for it; each
 * save loads the picture through the codec and adds a JPEG made from it.
 */
import { Asset } from 'expo-asset';
import * as MediaLibrary from 'expo-media-library';

import { expoImageCodec } from './image_manipulator';
import type { Gallery, PermissionState, StoragePermission } from '../../utils/save_image';

const QR_PICTURE = require('../../../images/add_customer_service_qr.jpg');

function state(response: { status?: string } | null | undefined): PermissionState {
  const status = response?.status;
  // A missing response or any other status counts as denied, so null gives 'denied'.
  return status === 'granted' || status === 'undetermined' ? status : 'denied';
}

/** Write access to the photo library is all that saving needs. */
export const storagePermission: StoragePermission = {
  status: async () => state(await MediaLibrary.getPermissionsAsync(true)),
  request: async () => state(await MediaLibrary.requestPermissionsAsync(true)),
};

export const deviceGallery: Gallery = {
  permission: storagePermission,
  async qrPicture() {
    // The local address is filled in by the download, so it is read only afterwards.
    const asset = await Asset.fromModule(QR_PICTURE).downloadAsync();
    if (!asset.localUri) throw new Error('customer-service QR picture unavailable');
    return asset.localUri;
  },
  async save(uri, quality) {
    const image = await expoImageCodec.load(uri);
    const saved = await MediaLibrary.Asset.create(await image.saveJpeg(quality));
    // An empty id also becomes null, which `??` would let through.
    return saved?.id || null;
  },
};
