// A network picture as a local file, for SDKs that read no network addresses (QQ).
import { Image } from 'expo-image';

import { files } from '../platform/device/files';

/** The picture from the image cache, downloading it first when it is not cached; fails when it cannot be had. */
export async function pictureAsLocalFile(url: string): Promise<string> {
  if (url === '') throw new Error('no picture to download');
  const cached = await Image.getCachePathAsync(url);
  if (cached) return cached.startsWith('file://') ? cached : `file://${cached}`;
  return files.downloadToCache(url, 'shared_pictures');
}
