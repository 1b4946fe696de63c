// A network picture as a local file, for SDKs that read no network addresses (QQ).
import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';

/** The picture from the image cache, downloading it first when it is not cached. */
export async function pictureAsLocalFile(url: string): Promise<string> {
  const cached = await Image.getCachePathAsync(url);
  if (cached) return cached.startsWith('file://') ? cached : `file://${cached}`;
  const folder = new Directory(Paths.cache, 'shared_pictures');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = await File.downloadFileAsync(url, folder, { idempotent: true });
  return file.uri;
}
