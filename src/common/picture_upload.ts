// Pictures re-encoded for upload on the device: the client's compression hook in the app.
import { files } from '../platform/device/files';
import { compressImage } from '../platform/device/pictures';
import type { PictureFile } from '../platform/device/image_picker';
import { uploadablePicture } from './api_hooks';

export async function compressForUpload(file: PictureFile): Promise<PictureFile> {
  if (file instanceof Blob) {
    // Picked in a browser: compressed through an object URL like any other picture.
    if (typeof URL.createObjectURL !== 'function') return file;
    const url = URL.createObjectURL(file);
    try {
      return await uploadablePicture(await compressImage(url), undefined);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
  const jpeg = await compressImage(typeof file === 'string' ? file : file.uri);
  return uploadablePicture(jpeg, files.size(jpeg));
}
