// A browser has no local files to hand to an SDK. A bundled picture's address stands in for one;
// a network picture is fetched through the HTTP cache (the browser's picture cache) and handed on
// as an object address of the page.
import { Asset } from 'expo-asset';

/** The name a shared picture file takes; each share writes it again over the last. */
export const SHARE_FILE_NAME = 'sample_image.png';

export function bundledPictureUri(picture: number): string {
  return Asset.fromModule(picture).uri;
}

export async function bundledPictureFile(picture: number, _name: string): Promise<string> {
  return bundledPictureUri(picture);
}

export async function cachedPictureFile(url: string): Promise<string> {
  if (url === '') throw new Error('no picture to download');
  const res = await fetch(url);
  if (!res.ok) throw new Error(`picture download failed: HTTP ${res.status}`);
  const blob = await res.blob();
  if (!blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type || 'no type'}`);
  return URL.createObjectURL(blob);
}
