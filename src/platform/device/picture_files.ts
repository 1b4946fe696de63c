// Pictures as local files, for SDKs that read no network addresses and no bundled assets (QQ).
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { files } from './files';

/** A bundled picture's address, for a share card or a page that shows it by address. */
/** The name a shared picture file takes; each share writes it again over the last. */
export const SHARE_FILE_NAME = 'sample_image.png';

export function bundledPictureUri(picture: number): string {
  return Asset.fromModule(picture).uri;
}

/** A bundled picture as `name` in the temporary folder; each call writes it again over the last. */
export async function bundledPictureFile(picture: number, name: string): Promise<string> {
  const asset = await Asset.fromModule(picture).downloadAsync();
  if (!asset.localUri) throw new Error(`bundled picture unavailable for ${name}`);
  return files.replaceInCache(asset.localUri, name);
}

/** A network picture from the image cache, downloaded first when it is not cached; fails when it cannot be had. */
export async function cachedPictureFile(url: string): Promise<string> {
  if (url === '') throw new Error('no picture to download');
  const cached = await Image.getCachePathAsync(url);
  if (cached) return cached.startsWith('file://') ? cached : `file://${cached}`;
  return files.downloadToCache(url, 'shared_pictures');
}
